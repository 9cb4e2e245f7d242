import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { iconColors } from '../../custom/iconColors';
import {
  userModalQueueStore,
  type ModalHandle,
  type ModalQueueState,
} from '../../stores/modalQueueStore';
import { SheetTakesTaps, usePressGuard } from '../pressGuard';
import { MODAL_ORIENTATIONS, useModalInsets } from '../modalFrame';
import { useFreeOwnEntry } from '../useFreeOwnEntry';
import {
  CLOSE_BUTTON_RIGHT,
  CLOSE_ICON_SIZE,
  CloseButton,
  closeIconStyle,
  DEFAULT_SHEET_HEIGHT,
  Presenter,
  Sheet,
} from './styles';

export type GenericBottomModalProps = {
  /** The opener's visibility state, which the queue sets. */
  isModalVisible: boolean;
  /**
   * The setter it was queued with: never called here, it tells the sheet's own entry when no
   * handle is given.
   */
  setModalVisible?: (visible: boolean) => void;
  /** Minimum height in pixels. */
  height?: number;
  hideCloseButton?: boolean;
  /** Runs on the close icon, before the queue is freed: the sheet's own clean-up. */
  onExit?: () => void;
  /** The sheet's own queue entry, which the close icon frees; else the one of its setter. */
  handle?: ModalHandle;
  /** The sheet's name for assistive technology: its title. */
  accessibilityLabel?: string;
  /**
   * A sheet without fields (a message, a confirmation) slides in in the browser too: while it
   * slides, the second click of a quick double click lands on nothing instead of on its button.
   */
  slidesInOnWeb?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The only ways out are the close icon and the content's own `free`: a tap beside the sheet or
// the system back action would take a sheet off the screen behind the queue's back.
const ignoreBackAction = () => {};

/** The entry this sheet shows for: the held head, if it is the sheet's own. */
function ownHead(
  state: ModalQueueState,
  handle: ModalHandle | undefined,
  setModalVisible: ((visible: boolean) => void) | undefined,
): ModalHandle | undefined {
  const head = state.queue[0];
  if (state.isFree || !head) return undefined;
  if (handle !== undefined) return head.handle === handle ? handle : undefined;
  if (setModalVisible !== undefined && head.setActive !== setModalVisible) return undefined;
  return head.handle;
}

/**
 * Once the entry a sheet was shown for is freed (or set to wait), every control on the sheet
 * ignores taps for as long as the sheet stays on screen: a second tap must not act again, nor
 * act on whatever the first tap queued. A sheet shown without the queue takes every tap.
 */
function useTakesTaps(
  isModalVisible: boolean,
  handle: ModalHandle | undefined,
  setModalVisible: ((visible: boolean) => void) | undefined,
) {
  const shownFor = userModalQueueStore((state) => ownHead(state, handle, setModalVisible));
  const leaving = userModalQueueStore(
    (state) => shownFor !== undefined && state.leaving.includes(shownFor),
  );
  const shownWith = useRef<ModalHandle | undefined>(undefined);
  useLayoutEffect(() => {
    if (!isModalVisible) shownWith.current = undefined;
    else if (shownFor !== undefined) shownWith.current = shownFor;
  }, [isModalVisible, shownFor]);
  const takesTaps = useCallback(() => {
    const entry = shownWith.current;
    if (entry === undefined) return true;
    const { queue, isFree, leaving: going } = userModalQueueStore.getState();
    return !isFree && queue[0]?.handle === entry && !going.includes(entry);
  }, []);
  return { takesTaps, leaving };
}

export function GenericBottomModal({
  isModalVisible,
  setModalVisible,
  height,
  hideCloseButton,
  onExit,
  handle,
  accessibilityLabel,
  slidesInOnWeb,
  style,
  children,
}: GenericBottomModalProps) {
  const ownEntry = useFreeOwnEntry(handle ?? setModalVisible);
  const { takesTaps, leaving } = useTakesTaps(isModalVisible, handle, setModalVisible);
  // Taps after the first, while the sheet is still leaving, do nothing.
  const close = usePressGuard(() => {
    if (takesTaps()) ownEntry.free(onExit);
  });
  const insets = useModalInsets();

  return (
    <Modal
      visible={isModalVisible}
      transparent
      // In the browser a sheet takes clicks and focus only once its slide has ended: a click on
      // a field while it slides in lands on nothing, and the closing slide holds the focus away
      // from the screen behind. There it comes and goes at once, unless it has no field.
      animationType={
        Platform.OS !== 'web' || (slidesInOnWeb === true && isModalVisible) ? 'slide' : 'none'
      }
      onRequestClose={ignoreBackAction}
      aria-label={accessibilityLabel}
      // The browser's focus trap moves into the sheet when it opens: onto the sheet itself, never
      // into a field; only the person's tap puts a field in focus.
      tabIndex={-1}
      supportedOrientations={MODAL_ORIENTATIONS}
    >
      <Presenter style={style} pointerEvents={leaving ? 'none' : 'auto'}>
        <Sheet $minHeight={height ?? DEFAULT_SHEET_HEIGHT} style={insets} testID="bottomSheet">
          <SheetTakesTaps.Provider value={takesTaps}>{children}</SheetTakesTaps.Provider>
          {hideCloseButton !== true && (
            <CloseButton
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPressIn={close.pressIn}
              onPress={() => close.press()}
              testID="bottomModalClose"
              style={{ right: CLOSE_BUTTON_RIGHT + insets.paddingRight }}
            >
              <AntDesign
                name="close-circle"
                size={CLOSE_ICON_SIZE}
                color={iconColors.sheetClose}
                style={closeIconStyle}
              />
            </CloseButton>
          )}
        </Sheet>
      </Presenter>
    </Modal>
  );
}
