import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { userModalQueueStore } from '../stores/modalQueueStore';
import { useModalStore } from '../stores/modalStore';
import { GenericBottomModal } from './GenericBottomModal';
import { GlobalModals } from './GlobalModals';
import { ModalSignIn } from './ModalSignIn';
import { SHORT_WAIT_TEXT } from './ModalLoading';

jest.mock('../utils/orientation', () => ({
  lockOrientation: () => Promise.resolve(true),
  unlockOrientation: () => Promise.resolve(),
}));

// The canvas is a web view, which does not draw here; the sheet around it is what counts.
jest.mock('./SignatureCanvas', () => ({ SignatureCanvas: () => null }));

// A phone in landscape with the notch on the left and the three-button bar at the bottom.
const INSETS = { top: 0, bottom: 48, left: 47, right: 21 };

function onPhone(element: ReactElement) {
  return render(
    <SafeAreaInsetsContext.Provider value={INSETS}>{element}</SafeAreaInsetsContext.Provider>,
  );
}

/** The host views above `node` up to its modal, and that modal's props. */
function frameOf(text: string) {
  const paddings: { bottom: number; left: number; right: number }[] = [];
  let modal: Record<string, unknown> | undefined;
  for (let n = screen.getByText(text).parent; n && !modal; n = n.parent) {
    if ((n.type as unknown) === 'Modal') modal = n.props;
    else if (typeof n.type === 'string') {
      const style = StyleSheet.flatten(n.props.style) ?? {};
      paddings.push({
        bottom: style.paddingBottom ?? 0,
        left: style.paddingLeft ?? 0,
        right: style.paddingRight ?? 0,
      });
    }
  }
  return { modal, paddings };
}

beforeAll(() => {
  // Android's queue shows a modal at once.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
});

beforeEach(() => {
  userModalQueueStore.getState().cleanQueue();
  useModalStore.setState(useModalStore.getInitialState(), true);
});

describe.each([
  [
    'the message',
    'Não foi possível concluir.',
    () => {
      onPhone(<GlobalModals />);
      act(() => void useModalStore.getState().openModal('Não foi possível concluir.', true));
    },
  ],
  [
    'the loading card',
    SHORT_WAIT_TEXT,
    () => {
      onPhone(<GlobalModals />);
      act(() => void useModalStore.getState().openModalLoading(false));
    },
  ],
  [
    'the action sheet',
    'Verificar Equipamentos',
    () => {
      onPhone(<GlobalModals />);
      act(() =>
        useModalStore
          .getState()
          .openModalAction('Escolha', [{ name: 'Verificar Equipamentos', action: () => {} }]),
      );
    },
  ],
  [
    "a screen's own sheet",
    'Conteúdo da folha',
    () =>
      onPhone(
        <GenericBottomModal isModalVisible>
          <Text>Conteúdo da folha</Text>
        </GenericBottomModal>,
      ),
  ],
  [
    'the signature sheet',
    'Cancelar',
    () => onPhone(<ModalSignIn open handleOk={() => {}} setOpen={() => {}} />),
  ],
])('%s', (_name, text, open) => {
  it('turns with the phone and keeps its content clear of the system bar and the notch', async () => {
    open();
    await act(async () => {});
    const { modal, paddings } = frameOf(text);
    expect(modal?.supportedOrientations).toEqual(expect.arrayContaining(['portrait', 'landscape']));
    // One view between the content and the modal's edge keeps the insets clear.
    expect(paddings).toContainEqual({
      bottom: INSETS.bottom,
      left: INSETS.left,
      right: INSETS.right,
    });
  });
});
