import { Platform } from 'react-native';
import { create } from 'zustand';

import { putInPos } from '../utils/putInPos';

/** Names one queued entry, so that its caller can close exactly that entry. */
export type ModalHandle = number & { readonly __modalHandle: unique symbol };

export type ModalQueueEntry = {
  /** Shows (true) or hides (false) the modal or sheet. */
  setActive: (active: boolean) => void;
  handle: ModalHandle;
};

export type ModalQueueState = {
  /** In showing order; the first entry is the head. */
  queue: ModalQueueEntry[];
  /** Nothing shows: false from the moment the head is shown until `free` or `wait`. */
  isFree: boolean;
  /** Appends at once and hands back the entry's handle; the showing follows `showModal`. */
  addToQueue: (setActive: (active: boolean) => void) => ModalHandle;
  showModal: () => void;
  /**
   * Without a handle: closes the head, whatever it is, and shows the next. With a handle:
   * closes that entry if it is the showing head, or takes it out of the queue if it still
   * waits; an entry already gone changes nothing.
   */
  free: (handle?: ModalHandle) => void;
  /** Hides the head and puts it back at index `pos` of the rest, letting others pass. */
  wait: (pos: number) => void;
  cleanQueue: () => void;
};

/** iOS cannot present a modal while another one is still leaving: each step waits this long. */
export const IOS_MODAL_DELAY_MS = 500;

let lastHandle = 0;

// One timer per call, so steps called within the same delay still run in the order called.
function later(step: () => void) {
  if (Platform.OS === 'ios') setTimeout(step, IOS_MODAL_DELAY_MS);
  else step();
}

function hideAll(queue: readonly ModalQueueEntry[]) {
  queue.forEach((entry) => entry.setActive(false));
}

export const userModalQueueStore = create<ModalQueueState>()((set, get) => {
  const closeHead = () => {
    const { queue } = get();
    hideAll(queue);
    set({ queue: queue.slice(1), isFree: true });
    get().showModal();
  };

  return {
    queue: [],
    isFree: true,

    addToQueue: (setActive) => {
      lastHandle += 1;
      const handle = lastHandle as ModalHandle;
      set({ queue: [...get().queue, { setActive, handle }] });
      get().showModal();
      return handle;
    },

    showModal: () =>
      later(() => {
        const { queue, isFree } = get();
        const head = queue[0];
        if (!head || !isFree) return;
        head.setActive(true);
        set({ isFree: false });
      }),

    free: (handle) =>
      later(() => {
        const { queue, isFree } = get();
        if (handle === undefined) {
          closeHead();
          return;
        }
        const index = queue.findIndex((entry) => entry.handle === handle);
        if (index < 0) return;
        if (index === 0 && !isFree) {
          closeHead();
          return;
        }
        // Not on screen yet: leave the others, and whatever shows, as they are. Its setter is not
        // called, since the same setter may belong to the entry that shows.
        set({ queue: queue.filter((entry) => entry.handle !== handle) });
      }),

    wait: (pos) =>
      later(() => {
        const { queue } = get();
        const [head, ...rest] = queue;
        if (!head) return;
        hideAll(queue);
        set({ queue: putInPos(rest, head, pos), isFree: true });
        get().showModal();
      }),

    cleanQueue: () => {
      hideAll(get().queue);
      set({ queue: [], isFree: true });
    },
  };
});

/** The entry on screen now: the head while the queue is held, else none. */
export function showingHandle(): ModalHandle | undefined {
  const { queue, isFree } = userModalQueueStore.getState();
  return isFree ? undefined : queue[0]?.handle;
}

type SetActive = (active: boolean) => void;

/** The entry a sheet was queued with, by its visibility setter: shown or waiting. */
export function handleOf(setActive: SetActive): ModalHandle | undefined {
  return userModalQueueStore.getState().queue.find((entry) => entry.setActive === setActive)
    ?.handle;
}

/**
 * Queues a sheet unless it already waits or shows, and hands back its entry. A quick second tap
 * lands before the sheet covers the screen: queued twice, the sheet would come back once closed
 * and hold up whatever it hands over to.
 */
export function queueOwnSheet(setActive: SetActive): ModalHandle {
  return handleOf(setActive) ?? userModalQueueStore.getState().addToQueue(setActive);
}

/**
 * Closes a sheet by its own entry, only while that sheet heads the queue: a second tap that lands
 * after the sheet has handed over must not close whatever shows next.
 */
export function freeOwnSheet(setActive: SetActive) {
  const { queue, free } = userModalQueueStore.getState();
  const head = queue[0];
  if (head && head.setActive === setActive) free(head.handle);
}
