import { create } from 'zustand';

import { userModalQueueStore, type ModalHandle } from './modalQueueStore';

/** One button of the action sheet. */
export type ModalActionItem = {
  name: string;
  /** Not awaited: an asynchronous action goes on after the sheet has closed. */
  action: () => unknown;
  hidden?: boolean;
  /** Keep the sheet as the head of the queue after the action. */
  preventDefault?: boolean;
};

export type ModalState = {
  isModalOpen: boolean;
  modalText: string;
  /** true: the error title; false: the success title. */
  isErro: boolean;
  isLoadingOpen: boolean;
  /** true: the long-wait text. */
  isLoadingLong: boolean;
  isActionModalOpen: boolean;
  actionModalTitle: string;
  actionModalActions: ModalActionItem[];
  /** No message line when empty or absent. */
  actionModalMessage?: string | null;

  setIsModalOpen: (flag: boolean) => void;
  setIsLoadingOpen: (flag: boolean) => void;
  setIsActionModalOpen: (flag: boolean) => void;
  setModalActionTitle: (title: string) => void;
  setModalActions: (actions: ModalActionItem[]) => void;

  // Each modal has one set of content, written when its opener is called: the last text wins,
  // also for an entry that still waits in the queue.
  openModal: (text: string, isErro: boolean) => ModalHandle;
  /** Hand the handle to `free` once the awaited work is done. */
  openModalLoading: (isLoadingLong: boolean) => ModalHandle;
  openModalAction: (
    title: string,
    actions: ModalActionItem[],
    message?: string | null,
  ) => ModalHandle;
};

const { addToQueue } = userModalQueueStore.getState();

// A message or a confirmation equal to one that waits or shows is not queued again: one tap, one
// sheet. Loading cards are never equal: each has its own caller that frees it.
const messageKey = (isErro: boolean, text: string) => JSON.stringify(['message', isErro, text]);
const confirmationKey = (title: string, message?: string | null) =>
  JSON.stringify(['confirmation', title, message ?? '']);

export const useModalStore = create<ModalState>()((set, get) => ({
  isModalOpen: false,
  modalText: '',
  isErro: true,
  isLoadingOpen: false,
  isLoadingLong: false,
  isActionModalOpen: false,
  actionModalTitle: '',
  actionModalActions: [],
  actionModalMessage: '',

  setIsModalOpen: (isModalOpen) => set({ isModalOpen }),
  setIsLoadingOpen: (isLoadingOpen) => set({ isLoadingOpen }),
  setIsActionModalOpen: (isActionModalOpen) => set({ isActionModalOpen }),
  setModalActionTitle: (actionModalTitle) => set({ actionModalTitle }),
  setModalActions: (actionModalActions) => set({ actionModalActions }),

  openModal: (modalText, isErro) => {
    set({ modalText, isErro });
    return addToQueue(get().setIsModalOpen, { key: messageKey(isErro, modalText) });
  },

  openModalLoading: (isLoadingLong) => {
    set({ isLoadingLong });
    return addToQueue(get().setIsLoadingOpen, { repeatable: true });
  },

  openModalAction: (actionModalTitle, actionModalActions, actionModalMessage) => {
    set({ actionModalTitle });
    set({ actionModalActions });
    const handle = addToQueue(get().setIsActionModalOpen, {
      key: confirmationKey(actionModalTitle, actionModalMessage),
    });
    set({ actionModalMessage });
    return handle;
  },
}));
