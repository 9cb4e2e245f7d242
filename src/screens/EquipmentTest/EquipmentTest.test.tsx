/*
 * Drives the equipment test screen inside a small real navigator, together with the app's global
 * modals and modal queue. Each test opens the screen from a stub, taps through the sheet and then
 * checks what is drawn, the current route, the queue and the links opened. Linking, the platform
 * name and console.log are replaced and set up again before each test, so the cases do not depend
 * on one another.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';

import type { BuildValues } from '../../buildConfig';
import type { AppDashboardStackParamList } from '../../routes/types';
import {
  navigationRef,
  pause,
  renderInShell,
  useModalStore,
  resetApp,
  userModalQueueStore,
} from '../../testing/screens';
import EquipmentTest from './index';

// Jest hoists this call above the imports, so the values are built inside the factory; a constant
// declared further down would not be ready yet. The type annotation is erased and is therefore
// free to use. Both phone numbers come back in the expected links below.
jest.mock('../../buildConfig', () => {
  const buildValues: BuildValues = {
    VERSION: 'BRULEN',
    environments: {},
    flavors: {
      BRULEN: {
        whatsappNumber: '5511988887777',
        callNumber: '08007001234',
        androidAppId: '',
        iosStoreId: '',
      },
    },
    cardFieldKey: '',
  };
  return { buildValues };
});

const QUESTION = 'A sua internet voltou a funcionar?';
const CHANNELS = 'Escolha um canal de atendimento';

const Stack = createNativeStackNavigator<AppDashboardStackParamList>();
/**
 * Stands in for the previous screen, giving goBack a place to return to and the tests something to
 * recognise it by.
 */
const CheckStub = () => <Text testID="connectivityStub">teste de conectividade</Text>;

/**
 * Starts on the stub and not on the screen under test; otherwise the history would be empty when
 * 'Voltar' or 'Tudo certo' goes back.
 */
function SupportStack() {
  return (
    <Stack.Navigator
      initialRouteName="AppDashboardStack_connectivityTest"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="AppDashboardStack_connectivityTest" component={CheckStub} />
      <Stack.Screen name="AppDashboardStack_EquipmentTest" component={EquipmentTest} />
    </Stack.Navigator>
  );
}

/**
 * jest.mocked changes only the type. Linking's functions have to be Jest mocks already, or
 * mockReset in beforeEach fails.
 */
const openURL = jest.mocked(Linking.openURL);
const canOpenURL = jest.mocked(Linking.canOpenURL);
let log: jest.SpyInstance;

/**
 * configurable: true allows the property to be defined again, which happens in each beforeEach and
 * once more in the channel cases.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(async () => {
  // Puts the platform back to Android after a case that switched it to iOS.
  setOS('android');
  // mockReset clears recorded calls as well as behaviour, so a default answer has to be given
  // again; the not.toHaveBeenCalled checks rely on the cleared calls.
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetApp();
});

afterEach(() => log.mockRestore());

const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * Acts as a filter for the drawn texts, so a new entry in the sheet stays unseen by sheetButtons
 * until it is added here.
 */
const SHEET_ENTRIES = ['Tudo certo', 'Ainda não', 'Whatsapp', 'Ligar agora'];
/** The action sheet's entries as drawn, top to bottom. */
const sheetButtons = () =>
  screen
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text) => SHEET_ENTRIES.includes(text));

async function openEquipmentTest() {
  renderInShell(<SupportStack />);
  await screen.findByTestId('connectivityStub');
  // Navigation outside a user event changes React state, hence act; the stub is awaited first so
  // that the navigator is mounted by then.
  await act(async () => navigationRef.navigate('AppDashboardStack_EquipmentTest'));
  // Waits for the screen's title, so that callers can press its buttons straight away.
  await screen.findByText('VERIFICAR EQUIPAMENTOS');
  return userEvent.setup();
}

/** "Continuar o teste", then "Ainda não": the same sheet now offers the channels. */
async function toChannels(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByText('Continuar o teste'));
  await user.press(await screen.findByText('Ainda não'));
  await screen.findByText(CHANNELS);
}

describe('the screen', () => {
  it('shows the note, the three instructions in order, and "Voltar" goes back', async () => {
    const user = await openEquipmentTest();
    const texts = screen.getAllByText(/.+/).map((n) => n.props.children);
    const expected = [
      'Para realizar os testes a seguir, é necessário que voce esteja ao lado do seu roteador.',
      'Instruções',
      '1- Verifique se os cabos estão conectados corretamente em seu equipamento.',
      '2- Desligue seu roteador da tomada e aguarde 5 segundos para religar.',
      '3 - Após verificar os cabos e reiniciar o roteador, pressione o botão abaixo.',
      'Continuar o teste',
      'Voltar',
    ];
    // Texts outside the list are ignored, but a missing, repeated or misplaced one makes the
    // comparison fail.
    expect(texts.filter((t) => expected.includes(t))).toEqual(expected);
    await user.press(screen.getByText('Voltar'));
    expect(await screen.findByTestId('connectivityStub')).toBeTruthy();
    expect(routeName()).toBe('AppDashboardStack_connectivityTest');
  });
});

describe('the question', () => {
  it('"Tudo certo" goes back and closes the sheet', async () => {
    const user = await openEquipmentTest();
    await user.press(screen.getByText('Continuar o teste'));
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(sheetButtons()).toEqual(['Tudo certo', 'Ainda não']);
    await user.press(screen.getByText('Tudo certo'));
    expect(await screen.findByTestId('connectivityStub')).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
    // An empty queue alone would not be enough: isFree shows that the next modal could open at
    // once.
    expect(userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true });
  });

  it('"Ainda não" turns the same sheet into the channels; "Voltar" closes it here', async () => {
    const user = await openEquipmentTest();
    await user.press(screen.getByText('Continuar o teste'));
    // Taken while the question is showing, so that the queue can be compared with it after the
    // sheet has changed.
    const [question] = userModalQueueStore.getState().queue;
    await user.press(await screen.findByText('Ainda não'));
    expect(await screen.findByText(CHANNELS)).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(sheetButtons()).toEqual(['Whatsapp', 'Ligar agora']);
    // The sheet's own link (drawn first, by the global modals) beside the screen's.
    expect(screen.getAllByText('Voltar')).toHaveLength(2);
    // Changed in place: the one entry still heads the queue.
    expect(userModalQueueStore.getState().queue).toEqual([question]);
    // The action is marked preventDefault, so pressing it leaves the sheet open.
    expect(useModalStore.getState().isActionModalOpen).toBe(true);
    expect(openURL).not.toHaveBeenCalled();

    // Index 0 is the sheet's link. Pressing the other one would leave the screen, and the route
    // check below would fail.
    await user.press(screen.getAllByText('Voltar')[0]!);
    expect(screen.queryByText(CHANNELS)).toBeNull();
    // The remaining link is the screen's own, which shows that the sheet's was the one to go.
    expect(screen.getAllByText('Voltar')).toHaveLength(1);
    expect(routeName()).toBe('AppDashboardStack_EquipmentTest');
    expect(userModalQueueStore.getState().queue).toHaveLength(0);
  });
});

describe('the channels', () => {
  // The number is the same on both platforms; the scheme differs, tel: on Android and telprompt:
  // on iOS.
  it.each([
    ['android', 'tel:08007001234'],
    ['ios', 'telprompt:08007001234'],
  ])('on %s "Ligar agora" opens %s and closes the sheet', async (os, url) => {
    // Set before the screen is opened, so the whole flow runs under the platform of the case.
    setOS(os);
    const user = await openEquipmentTest();
    await toChannels(user);
    await user.press(screen.getByText('Ligar agora'));
    expect(openURL).toHaveBeenCalledWith(url);
    // iOS runs each step of the queue 500 ms late.
    await pause(os === 'ios' ? 600 : 20);
    expect(screen.queryByText(CHANNELS)).toBeNull();
    expect(userModalQueueStore.getState().queue).toHaveLength(0);
  });

  it('"Whatsapp" opens the encoded opening text and the support number', async () => {
    const user = await openEquipmentTest();
    await toChannels(user);
    await user.press(screen.getByText('Whatsapp'));
    await pause();
    // The opening text is percent-encoded and ends in %20, a space after the colon where the user
    // goes on typing. The phone is the whatsappNumber of the mocked build values.
    expect(openURL).toHaveBeenCalledWith(
      'whatsapp://send?text=Preciso%20de%20ajuda.%20Est%C3%A1%20acontecendo%20o%20seguinte%20problema%3A%20&phone=5511988887777',
    );
    expect(screen.queryByText(CHANNELS)).toBeNull();
  });

  it('a phone without WhatsApp: the sheet closes and nothing else shows', async () => {
    // Overrides the default from beforeEach, so the check made before opening the link answers no.
    canOpenURL.mockResolvedValue(false);
    const user = await openEquipmentTest();
    await toChannels(user);
    await user.press(screen.getByText('Whatsapp'));
    await pause();
    expect(openURL).not.toHaveBeenCalled();
    // The console is the only place where this case leaves a trace; the spy keeps it out of the
    // test output and makes it checkable.
    expect(log).toHaveBeenCalledWith('Sem zap');
    expect(screen.queryByText(CHANNELS)).toBeNull();
    expect(userModalQueueStore.getState()).toMatchObject({ queue: [], isFree: true });
    expect(routeName()).toBe('AppDashboardStack_EquipmentTest');
  });
});
