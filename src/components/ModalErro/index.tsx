import type { ModalHandle } from '../../stores/modalQueueStore';
import { ButtonLink } from '../ButtonLink';
import { GenericBottomModal } from '../GenericBottomModal';
import { useFreeOwnEntry } from '../useFreeOwnEntry';
import {
  MESSAGE_SHEET_HEIGHT,
  ModalContent,
  ModalLinkPlacement,
  ModalText,
  ModalTitle,
} from './styles';

export type ModalErroProps = {
  isModalVisible: boolean;
  setModalVisible?: (visible: boolean) => void;
  text: string;
  /** true: the error title; false: the success title. */
  isErro: boolean;
  /** Its own queue entry; else "Entendi" frees the one of its setter, else the one on screen. */
  handle?: ModalHandle;
};

export const ERROR_TITLE = 'Ops, encontramos um problema';
export const SUCCESS_TITLE = 'Sucesso';

/** The message sheet through which every screen reports. */
export function ModalErro({
  isModalVisible,
  setModalVisible,
  text,
  isErro,
  handle,
}: ModalErroProps) {
  const ownEntry = useFreeOwnEntry(handle ?? setModalVisible);
  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      handle={handle}
      height={MESSAGE_SHEET_HEIGHT}
      hideCloseButton
      accessibilityLabel={isErro ? ERROR_TITLE : SUCCESS_TITLE}
      slidesInOnWeb
    >
      <ModalContent>
        <ModalTitle>{isErro ? ERROR_TITLE : SUCCESS_TITLE}</ModalTitle>
        <ModalText>{text}</ModalText>
      </ModalContent>
      <ModalLinkPlacement>
        <ButtonLink text="Entendi" onClick={() => ownEntry.free()} />
      </ModalLinkPlacement>
    </GenericBottomModal>
  );
}
