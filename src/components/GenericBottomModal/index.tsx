import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Modal, type StyleProp, type ViewStyle } from 'react-native';

import { flavor } from '../../custom/flavorRegistry';
import { userModalQueueStore } from '../../stores/modalQueueStore';
import {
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
  style,
  children,
}: GenericBottomModalProps) {
  const close = () => {
    onExit?.();
    userModalQueueStore.getState().free();
  };

  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="slide"
      onRequestClose={ignoreBackAction}
    >
      <Presenter style={style}>
        <Sheet $minHeight={height ?? DEFAULT_SHEET_HEIGHT}>
          {children}
          {hideCloseButton !== true && (
            <CloseButton accessibilityRole="button" onPress={close} testID="bottomModalClose">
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
