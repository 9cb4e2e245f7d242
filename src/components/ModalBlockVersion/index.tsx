import { Linking, Platform } from 'react-native';

import { flavor } from '../../custom/flavorRegistry';
import { ButtonLink } from '../ButtonLink';
import { GenericBottomModal } from '../GenericBottomModal';
import { ModalContent, ModalLinkPlacement, ModalText, ModalTitle } from '../ModalErro/styles';

export type ModalBlockVersionProps = {
  isModalVisible: boolean;
  setModalVisible?: (visible: boolean) => void;
};

const openStore = () => {
  const { link_store_android, link_store_ios } = flavor.strings;
  Linking.openURL(Platform.OS === 'android' ? link_store_android : link_store_ios).catch(() => {
    // Nothing else to offer: the sheet stays and the link can be tried again.
  });
};

/** Stops an outdated app: nothing frees it, and the only way on is the store page. */
export function ModalBlockVersion({ isModalVisible, setModalVisible }: ModalBlockVersionProps) {
  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      hideCloseButton
      accessibilityLabel="Versão do app incompatível"
    >
      <ModalContent>
        <ModalTitle>Versão do app incompatível</ModalTitle>
        <ModalText>Clique abaixo para atualizar para a nova versão do app.</ModalText>
      </ModalContent>
      <ModalLinkPlacement>
        <ButtonLink text="Acessar nova versão" onClick={openStore} />
      </ModalLinkPlacement>
    </GenericBottomModal>
  );
}
