import { Image } from 'expo-image';
import { Modal, Platform } from 'react-native';

import loadingAnimation from '../../custom/assets/animations/corvane.gif';
import { flavor } from '../../custom/flavorRegistry';
import { MODAL_ORIENTATIONS, useModalInsets } from '../modalFrame';
import {
  AnimationBox,
  Backdrop,
  LoadingCard,
  loadingAnimationStyle,
  LogoBox,
  WaitText,
  WaitTextBox,
} from './styles';

export type ModalLoadingProps = {
  isModalVisible: boolean;
  /** The text for slow operations. */
  longLoading: boolean;
};

export const SHORT_WAIT_TEXT = 'Por favor, aguarde um momento!';
export const LONG_WAIT_TEXT = 'Por favor, aguarde!\nEste procedimento pode demorar!';

const { Logo } = flavor.images;

// Only its caller closes the card, through the queue: neither a tap nor the back action does.
const ignoreBackAction = () => {};

export function ModalLoading({ isModalVisible, longLoading }: ModalLoadingProps) {
  const waitText = longLoading ? LONG_WAIT_TEXT : SHORT_WAIT_TEXT;
  const insets = useModalInsets();
  return (
    <Modal
      visible={isModalVisible}
      transparent
      // As the sheets, in the browser it comes and goes at once: the closing fade would hold the
      // focus, and while fading in it is no dialog yet, a nameless box over the screen.
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={ignoreBackAction}
      aria-label={waitText}
      supportedOrientations={MODAL_ORIENTATIONS}
    >
      <Backdrop style={insets} testID="loadingBackdrop">
        <LoadingCard testID="loadingCard">
          <LogoBox>
            <Logo />
          </LogoBox>
          <AnimationBox>
            <Image
              source={loadingAnimation}
              style={loadingAnimationStyle}
              autoplay
              accessibilityLabel=""
            />
          </AnimationBox>
          <WaitTextBox>
            <WaitText>{waitText}</WaitText>
          </WaitTextBox>
        </LoadingCard>
      </Backdrop>
    </Modal>
  );
}
