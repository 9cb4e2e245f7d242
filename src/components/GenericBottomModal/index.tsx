import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Modal, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { flavor } from '../../custom/flavorRegistry';
import type { ModalHandle } from '../../stores/modalQueueStore';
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
  /** Accepted and not used: the sheet never changes its own visibility. */
  setModalVisible?: (visible: boolean) => void;
  /** Minimum height in pixels. */
  height?: number;
  hideCloseButton?: boolean;
  /** Runs on the close icon, before the queue is freed: the sheet's own clean-up. */
  onExit?: () => void;
  /** The sheet's own queue entry, which the close icon frees; else the entry on screen. */
  handle?: ModalHandle;
  /** The sheet's name for assistive technology: its title. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The only ways out are the close icon and the content's own `free`: a tap beside the sheet or
// the system back action would take a sheet off the screen behind the queue's back.
const ignoreBackAction = () => {};

export function GenericBottomModal({
  isModalVisible,
  height,
  hideCloseButton,
  onExit,
  handle,
  accessibilityLabel,
  style,
  children,
}: GenericBottomModalProps) {
  const ownEntry = useFreeOwnEntry(handle);
  // Taps after the first, while the sheet is still leaving, do nothing.
  const close = () => ownEntry.free(onExit);
  const insets = useModalInsets();

  return (
    <Modal
      visible={isModalVisible}
      transparent
      // In the browser a sheet takes clicks and focus only once its slide has ended: a click on
      // a field while it slides in lands on nothing, and the closing slide holds the focus away
      // from the screen behind. There it comes and goes at once.
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={ignoreBackAction}
      aria-label={accessibilityLabel}
      // The browser's focus trap moves into the sheet when it opens: onto the sheet itself, never
      // into a field; only the person's tap puts a field in focus.
      tabIndex={-1}
      supportedOrientations={MODAL_ORIENTATIONS}
    >
      <Presenter style={style}>
        <Sheet $minHeight={height ?? DEFAULT_SHEET_HEIGHT} style={insets} testID="bottomSheet">
          {children}
          {hideCloseButton !== true && (
            <CloseButton
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={close}
              testID="bottomModalClose"
              style={{ right: CLOSE_BUTTON_RIGHT + insets.paddingRight }}
            >
              <AntDesign
                name="close-circle"
                size={CLOSE_ICON_SIZE}
                color={flavor.colors.primary}
                style={closeIconStyle}
              />
            </CloseButton>
          )}
        </Sheet>
      </Presenter>
    </Modal>
  );
}
