/*
 * Runs the first-run slides to their end and checks what each platform and permission answer leads
 * to. The tests swap Platform.OS and mock the Android permission request, then press through the
 * carousel and read the outcome from the stores and the screen. Stores and mocks outlive a single
 * test, so they are reset before each one, and the platform is put back after it.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { ModalErro } from '../../components/ModalErro';
import { useMainStore } from '../../stores/mainStore';
import { useModalStore } from '../../stores/modalStore';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import { globalStrings } from '../../utils/globalStrings';
import IntroSlide from '.';

jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * IntroSlide only writes its warning to the modal store; rendering ModalErro beside it is what
 * makes the text visible to the queries.
 */
function Harness() {
  const { isModalOpen, setIsModalOpen, modalText, isErro } = useModalStore();
  return (
    <>
      <ModalErro
        isModalVisible={isModalOpen}
        setModalVisible={setIsModalOpen}
        text={modalText}
        isErro={isErro}
      />
      <IntroSlide />
    </>
  );
}

/**
 * The property must stay configurable, or a second call could not redefine it.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const original = Platform.OS;

/**
 * Three slides take two presses on next, moving from index 0 to 2, where the done button replaces
 * the next one.
 */
async function finishSlides() {
  render(<Harness />);
  expect(screen.getAllByTestId('introSlider')).toHaveLength(3);
  expect(screen.getByTestId('introSlider2')).toBeTruthy();
  await userEvent.press(screen.getByTestId('nextButton'));
  await userEvent.press(screen.getByTestId('nextButton'));
  await userEvent.press(screen.getByTestId('doneButton'));
}

beforeEach(() => {
  useMainStore.setState({ isFirstLogin: true });
  userModalQueueStore.getState().cleanQueue();
  // This also undoes the console.log spy, so the silencing has to be set again after it, not
  // before.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => setOS(original));

describe('IntroSlide', () => {
  it('shows the three slides with their title and texts', () => {
    render(<Harness />);
    expect(screen.getAllByText('Sua conta')).toHaveLength(3);
    expect(screen.getByText(globalStrings.sliderProfile)).toBeTruthy();
    expect(screen.getByText(globalStrings.sliderDocument)).toBeTruthy();
    expect(screen.getByText(globalStrings.sliderWifi)).toBeTruthy();
  });

  // Off Android no result comes back, hence no denial, and the first run ends without any dialog.
  it.each(['ios', 'web'])('on %s ends at once, asking for nothing', async (os) => {
    setOS(os);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await finishSlides();
    expect(request).not.toHaveBeenCalled();
    expect(useMainStore.getState().isFirstLogin).toBe(false);
  });

  // The results follow the order of the request: write, read, coarse location, fine location. Only
  // an exact "denied" warns; "never_ask_again" lets the first run end.
  it.each([
    ['all granted', ['granted', 'granted', 'granted', 'granted'], false],
    ['one denied', ['granted', 'denied', 'granted', 'granted'], true],
    ['approximate location only', ['granted', 'granted', 'granted', 'denied'], true],
    ['one never to be asked again', ['granted', 'never_ask_again', 'granted', 'granted'], false],
  ])('on Android with %s', async (_name, results, warns) => {
    setOS('android');
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]: results[0],
      [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: results[1],
      [PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]: results[2],
      [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: results[3],
    } as never);
    await finishSlides();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    ]);
    // The flag stays true exactly when a warning is due, so the same column of the table serves
    // both checks.
    expect(useMainStore.getState().isFirstLogin).toBe(warns);
    if (warns) {
      expect(await screen.findByText(globalStrings.sliderAvisoPermissao)).toBeTruthy();
      expect(screen.getByText('Ops, encontramos um problema')).toBeTruthy();
      expect(screen.getByTestId('doneButton')).toBeTruthy();
    } else {
      expect(screen.queryByText(globalStrings.sliderAvisoPermissao)).toBeNull();
    }
  });

  it('on Android keeps the slides, silently, when the request fails', async () => {
    setOS('android');
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('sem resposta'));
    await finishSlides();
    // Lets the rejected request settle before the assertions, which could otherwise pass too
    // early.
    await act(async () => {});
    expect(useMainStore.getState().isFirstLogin).toBe(true);
    // A failed request queues no message, unlike a denied permission.
    expect(userModalQueueStore.getState().queue).toHaveLength(0);
    expect(screen.getByTestId('doneButton')).toBeTruthy();
  });
});
