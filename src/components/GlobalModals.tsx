/*
 * Connects the modal store to three modals by passing its fields down as props. Each modal has its
 * own visibility flag, and nothing here decides which one shows.
 */
import { useShallow } from 'zustand/react/shallow';

import { useModalStore } from '../stores/modalStore';
import { ModalAction } from './ModalAction';
import { ModalErro } from './ModalErro';
import { ModalLoading } from './ModalLoading';

/** The message, loading and action modals, bound to the modal store, over every screen. */
export function GlobalModals() {
  // The selector builds a new object on each call, which would count as a change every time;
  // useShallow compares the fields, so a render follows only when one of them differs.
  const modals = useModalStore(
    useShallow((state) => ({
      isModalOpen: state.isModalOpen,
      setIsModalOpen: state.setIsModalOpen,
      modalText: state.modalText,
      isErro: state.isErro,
      isLoadingOpen: state.isLoadingOpen,
      isLoadingLong: state.isLoadingLong,
      isActionModalOpen: state.isActionModalOpen,
      setIsActionModalOpen: state.setIsActionModalOpen,
      actionModalTitle: state.actionModalTitle,
      actionModalActions: state.actionModalActions,
      actionModalMessage: state.actionModalMessage,
    })),
  );
  // No handle is passed, so the buttons of the message and action sheets free whichever entry is
  // on screen.
  return (
    <>
      <ModalErro
        isModalVisible={modals.isModalOpen}
        setModalVisible={modals.setIsModalOpen}
        text={modals.modalText}
        isErro={modals.isErro}
      />
      <ModalLoading isModalVisible={modals.isLoadingOpen} longLoading={modals.isLoadingLong} />
      <ModalAction
        title={modals.actionModalTitle}
        isModalVisible={modals.isActionModalOpen}
        setModalVisible={modals.setIsActionModalOpen}
        actions={modals.actionModalActions}
        message={modals.actionModalMessage}
      />
    </>
  );
}
