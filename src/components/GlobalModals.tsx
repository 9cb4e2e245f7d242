import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { userModalQueueStore, type ModalHandle } from '../stores/modalQueueStore';
import { useModalStore } from '../stores/modalStore';
import { ModalAction } from './ModalAction';
import { ModalErro } from './ModalErro';
import { ModalLoading } from './ModalLoading';
import { quietApp } from '../utils/tapQuiet';

/** The handle of the entry on screen, when it was queued with this setter. */
function useShownEntry(setActive: (active: boolean) => void): ModalHandle | undefined {
  return userModalQueueStore((state) => {
    const head = state.queue[0];
    return !state.isFree && head?.setActive === setActive ? head.handle : undefined;
  });
}

/** A new screen, a tab or the sign-in's switch: the taps right after it were meant for the last. */
function useQuietOnNavigation() {
  const navigation = useContext(NavigationContainerRefContext);
  useEffect(() => navigation?.addListener('state', quietApp), [navigation]);
}

/**
 * The message, loading and action modals, bound to the modal store, over every screen. The
 * message and action sheets get the handle of the entry they show for: their controls free that
 * entry and no other, even when two taps land before the screen redraws.
 */
export function GlobalModals() {
  useQuietOnNavigation();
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
  const messageHandle = useShownEntry(modals.setIsModalOpen);
  const actionHandle = useShownEntry(modals.setIsActionModalOpen);
  return (
    <>
      <ModalErro
        isModalVisible={modals.isModalOpen}
        setModalVisible={modals.setIsModalOpen}
        text={modals.modalText}
        isErro={modals.isErro}
        handle={messageHandle}
      />
      <ModalLoading isModalVisible={modals.isLoadingOpen} longLoading={modals.isLoadingLong} />
      <ModalAction
        title={modals.actionModalTitle}
        isModalVisible={modals.isActionModalOpen}
        setModalVisible={modals.setIsActionModalOpen}
        actions={modals.actionModalActions}
        message={modals.actionModalMessage}
        handle={actionHandle}
      />
    </>
  );
}
