/*
 * Mounts sheets against the real queue and modal stores and checks when they show, how they look
 * and what closing them does to the queue. A screen hands its visibility setter to the queue,
 * which turns the sheet on when its entry becomes the head; the close icon frees that entry and
 * lets the next one show. Both stores are shared by the tests, so they are reset before each one.
 * Time is faked, and the iOS cases must move the clock before a sheet is expected on screen.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { flavor } from '../../custom/flavorRegistry';
import {
  IOS_MODAL_DELAY_MS,
  userModalQueueStore,
  type ModalHandle,
} from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { hp } from '../../utils/dimensions';
import { Button } from '../Button';
import { ModalErro } from '../ModalErro';
import { GenericBottomModal, type GenericBottomModalProps } from '.';

jest.useFakeTimers();

const originalOS = Platform.OS;
function setPlatform(os: string) {
  // `configurable` lets the next call redefine the property; a fixed read-only one would throw
  // when given another value.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * Reads the state afresh on each call, so an assertion after a press sees the queue as it is by
 * then.
 */
const queue = () => userModalQueueStore.getState();
/**
 * A simulated press waits on timers between its steps; with the clock faked it would hang unless
 * it moved that clock itself.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** A screen that queues its own sheet on mount, as the screens do. */
function ScreenWithSheet(props: Omit<GenericBottomModalProps, 'isModalVisible'>) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list queues the sheet once per mount; without it each render would add
  // another entry.
  useEffect(() => {
    queue().addToQueue(setVisible);
  }, []);
  // The sheet gets the very setter that was queued, and a queue entry keeps its setter as
  // `setActive`, so the two can be matched.
  return (
    <GenericBottomModal {...props} isModalVisible={visible} setModalVisible={setVisible}>
      <Text>Conteúdo da folha</Text>
    </GenericBottomModal>
  );
}

function MessageSheet() {
  const s = useModalStore();
  return (
    <ModalErro
      isModalVisible={s.isModalOpen}
      setModalVisible={s.setIsModalOpen}
      text={s.modalText}
      isErro={s.isErro}
    />
  );
}

/** Renders, then lets the icon font settle. */
async function show(element: React.ReactElement) {
  const view = render(element);
  // An empty async `act` lets pending promises resolve and applies the state updates they cause
  // before the test goes on.
  await act(async () => {});
  return view;
}

const closeIcon = () => screen.queryByTestId('bottomModalClose');
const sheetStyle = () => {
  // The sheet is found by its style: the first host `View` whose flattened style has a
  // `minHeight`. Comparing the type with the string leaves out composite components. With no match
  // the result is undefined, and the size assertions fail.
  const [sheet] = screen.UNSAFE_root.findAll(
    (node) =>
      (node.type as unknown) === 'View' &&
      StyleSheet.flatten(node.props.style)?.minHeight !== undefined,
  );
  return StyleSheet.flatten(sheet?.props.style);
};

beforeEach(() => {
  setPlatform('android');
  // `true` replaces the whole state instead of merging into it. An entry left by an earlier test
  // would stay the head and keep the next sheet waiting.
  userModalQueueStore.setState(userModalQueueStore.getInitialState(), true);
  useModalStore.setState(useModalStore.getInitialState(), true);
});

afterEach(() => setPlatform(originalOS));

describe('GenericBottomModal', () => {
  it('shows once the queue makes it the head, at least 30% of the screen high', async () => {
    await show(<ScreenWithSheet />);
    expect(screen.getByText('Conteúdo da folha')).toBeTruthy();
    expect(sheetStyle()).toMatchObject({
      minHeight: hp(30),
      width: '100%',
      backgroundColor: flavor.colors.globalContainerView,
    });
  });

  it('takes the minimum height that its caller gives', async () => {
    await show(<ScreenWithSheet height={hp(45)} />);
    expect(sheetStyle()?.minHeight).toBe(hp(45));
  });

  it('draws the close icon in the primary colour, unless hideCloseButton', async () => {
    const { unmount } = await show(<ScreenWithSheet />);
    const icon = screen.UNSAFE_getByType(AntDesign);
    expect(icon.props).toMatchObject({
      name: 'close-circle',
      size: hp(3.5),
      color: flavor.colors.primary,
    });
    unmount();
    // The screen's effect has no cleanup that takes its entry out, so the queue is emptied by hand
    // to let the second sheet become the head.
    queue().cleanQueue();

    await show(<ScreenWithSheet hideCloseButton />);
    // Proves the sheet is up, so that the missing icon below cannot be due to a missing sheet.
    expect(screen.getByText('Conteúdo da folha')).toBeTruthy();
    expect(closeIcon()).toBeNull();
  });

  it('the close icon, named "Fechar", frees the queue, and nothing else happens without onExit', async () => {
    await show(<ScreenWithSheet />);
    await user.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Conteúdo da folha')).toBeNull();
    expect(queue()).toMatchObject({ queue: [], isFree: true });
  });

  it('runs onExit first, then frees the queue', async () => {
    const seen: number[] = [];
    // Records the queue length at the moment `onExit` runs: 1 means the sheet's entry is still
    // there, 0 would mean it was freed first.
    await show(<ScreenWithSheet onExit={() => seen.push(queue().queue.length)} />);
    await user.press(closeIcon()!);
    expect(seen).toEqual([1]);
    expect(queue().queue).toEqual([]);
  });

  it('closing it shows the modal that waits behind it', async () => {
    await show(
      <>
        <ScreenWithSheet />
        <MessageSheet />
      </>,
    );
    await act(async () => {
      useModalStore.getState().openModal('Na fila', true);
    });
    expect(screen.queryByText('Na fila')).toBeNull();
    await user.press(closeIcon()!);
    expect(screen.queryByText('Conteúdo da folha')).toBeNull();
    expect(screen.getByText('Na fila')).toBeTruthy();
  });

  it('on iOS runs onExit at once and stays 500 ms more', async () => {
    setPlatform('ios');
    const onExit = jest.fn();
    await show(<ScreenWithSheet onExit={onExit} />);
    await act(async () => {
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
    });
    await user.press(closeIcon()!);
    expect(onExit).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Stops 200 ms short of the delay, which leaves room for the fake time the press itself may
      // spend.
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS - 200);
    });
    expect(screen.getByText('Conteúdo da folha')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
    });
    expect(screen.queryByText('Conteúdo da folha')).toBeNull();
  });

  it('gives the presenter no way out: the back action closes nothing', async () => {
    await show(<ScreenWithSheet />);
    // React Native calls the host modal's `onRequestClose` for the Android back button, so calling
    // it directly stands for that action.
    const [presenter] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Modal');
    await act(async () => presenter?.props.onRequestClose());
    expect(screen.getByText('Conteúdo da folha')).toBeTruthy();
    expect(queue().queue).toHaveLength(1);
  });

  it('on iOS a second tap on the close icon while it leaves closes nothing else', async () => {
    setPlatform('ios');
    const onExit = jest.fn();
    await show(
      <>
        <ScreenWithSheet onExit={onExit} />
        <MessageSheet />
      </>,
    );
    await act(async () => {
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
    });
    await act(async () => {
      useModalStore.getState().openModal('Na fila', true);
    });
    await user.press(closeIcon()!);
    expect(screen.getByText('Conteúdo da folha')).toBeTruthy();
    // The message is already waiting behind the sheet, so a second free here could take its entry;
    // the single entry left at the end shows that it survived.
    await user.press(closeIcon()!);
    await act(async () => {
      jest.advanceTimersByTime(4 * IOS_MODAL_DELAY_MS);
    });
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Conteúdo da folha')).toBeNull();
    expect(screen.getByText('Na fila')).toBeTruthy();
    expect(queue().queue).toHaveLength(1);
  });

  it('given its handle, the close icon frees that entry', async () => {
    function SheetWithHandle() {
      const [visible, setVisible] = useState(false);
      const [handle, setHandle] = useState<ModalHandle>();
      useEffect(() => {
        // The message goes in first, so the sheet's entry starts second and shows only after
        // "Entendi" is pressed. The sheet gets no setter, only the handle.
        useModalStore.getState().openModal('Primeiro', true);
        // Queued on mount, as a screen queues its sheet.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setHandle(queue().addToQueue(setVisible));
      }, []);
      return (
        <GenericBottomModal isModalVisible={visible} handle={handle}>
          <Text>Conteúdo da folha</Text>
        </GenericBottomModal>
      );
    }
    await show(
      <>
        <SheetWithHandle />
        <MessageSheet />
      </>,
    );
    expect(screen.getByText('Primeiro')).toBeTruthy();
    await user.press(screen.getByText('Entendi'));
    expect(screen.getByText('Conteúdo da folha')).toBeTruthy();
    await user.press(closeIcon()!);
    expect(screen.queryByText('Conteúdo da folha')).toBeNull();
    expect(queue()).toMatchObject({ queue: [], isFree: true });
  });
});

describe('a sheet already freed', () => {
  /** A sheet whose two buttons each hand over to a sheet of their own, as the invoice sheet does. */
  function HandingOver() {
    const [visible, setVisible] = useState(false);
    const [first, setFirst] = useState(false);
    const [second, setSecond] = useState(false);
    useEffect(() => {
      queue().addToQueue(setVisible);
    }, []);
    // Nothing in this handler stops a second run: it would find another sheet at the head, free
    // nothing and still queue its own, leaving two entries. The count of one below therefore shows
    // that the second tap never got this far.
    const handOver = (next: (visible: boolean) => void) => () => {
      const own = queue().queue[0];
      if (own?.setActive === setVisible) queue().free(own.handle);
      queue().addToQueue(next);
    };
    return (
      <>
        <GenericBottomModal isModalVisible={visible} setModalVisible={setVisible}>
          <Button text="Primeiro" onClick={handOver(setFirst)} />
          <Button text="Segundo" onClick={handOver(setSecond)} />
        </GenericBottomModal>
        <GenericBottomModal isModalVisible={first} setModalVisible={setFirst}>
          <Text>Folha do primeiro</Text>
        </GenericBottomModal>
        <GenericBottomModal isModalVisible={second} setModalVisible={setSecond}>
          <Text>Folha do segundo</Text>
        </GenericBottomModal>
      </>
    );
  }

  // Android has no "while it stays on screen" row, because there the sheet is gone as soon as the
  // press is handled.
  it.each([
    ['android', 'in one frame'],
    ['ios', 'in one frame'],
    ['ios', 'while it stays on screen'],
  ])('on %s ignores a second control tapped %s', async (os, when) => {
    setPlatform(os);
    await show(<HandingOver />);
    await act(async () => {
      jest.advanceTimersByTime(IOS_MODAL_DELAY_MS);
    });
    // Both labels are looked up before any press, since the sheet may be gone after the first one.
    const [first, second] = [screen.getByText('Primeiro'), screen.getByText('Segundo')];
    if (when === 'in one frame') {
      // One `act` around both presses holds back rendering until they are done, so the second
      // reaches a button that has not been redrawn.
      await act(async () => {
        fireEvent.press(first);
        fireEvent.press(second);
      });
    } else {
      await user.press(first);
      expect(screen.getByText('Segundo')).toBeTruthy();
      await user.press(screen.getByText('Segundo'));
    }
    await act(async () => {
      jest.advanceTimersByTime(4 * IOS_MODAL_DELAY_MS);
    });
    expect(screen.getByText('Folha do primeiro')).toBeTruthy();
    expect(screen.queryByText('Folha do segundo')).toBeNull();
    expect(queue().queue).toHaveLength(1);

    // Closing the sheet handed over to opens nothing unasked.
    await user.press(closeIcon()!);
    // Had the second sheet been waiting, it would have become the head and appeared within this
    // time.
    await act(async () => {
      jest.advanceTimersByTime(4 * IOS_MODAL_DELAY_MS);
    });
    expect(screen.queryByText('Folha do segundo')).toBeNull();
    expect(queue()).toMatchObject({ queue: [], isFree: true });
  });
});
