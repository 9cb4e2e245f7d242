import { Platform } from 'react-native';
import { create } from 'zustand';

import { putInPos } from '../utils/putInPos';
import { quietApp } from '../utils/tapQuiet';

type SetActive = (active: boolean) => void;

/** Names one queued entry, so that its caller can close exactly that entry. */
export type ModalHandle = number & { readonly __modalHandle: unique symbol };

export type ModalQueueEntry = {
  /** Shows (true) or hides (false) the modal or sheet. */
  setActive: (active: boolean) => void;
  handle: ModalHandle;
  /** With the setter, what makes two entries equal; none for a sheet, which is its setter. */
  key?: string;
  /** Never equal to another entry: each one is freed by its own caller (the loading card). */
  repeatable?: boolean;
};

export type QueueOptions = Pick<ModalQueueEntry, 'key' | 'repeatable'>;

export type ModalQueueState = {
  /** In showing order; the first entry is the head. */
  queue: ModalQueueEntry[];
  /** Nothing shows: false from the moment the head is shown until `free` or `wait`. */
  isFree: boolean;
  /**
   * Entries that a `free` or `wait` already names and that still stand where they were until
   * that step runs (on iOS 500 ms later): on screen they take no more taps.
   */
  leaving: ModalHandle[];
  /**
   * Appends at once and hands back the entry's handle; the showing follows `showModal`. An entry
   * equal to one that waits or shows (same setter and key, neither repeatable, not leaving) is
   * not queued again: its handle is handed back instead.
   */
  addToQueue: (setActive: (active: boolean) => void, options?: QueueOptions) => ModalHandle;
  showModal: () => void;
  /**
   * Without a handle: closes the head, whatever it is, and shows the next. With a handle:
   * closes that entry if it is the showing head, or takes it out of the queue if it still
   * waits; an entry already gone changes nothing.
   */
  free: (handle?: ModalHandle) => void;
  /** Hides the head and puts it back at index `pos` of the rest, letting others pass. */
  wait: (pos: number) => void;
  /**
   * Hides every entry and lets go of the queue, at once on every platform: for the root error
   * boundary, whose catch takes away the screens that would have freed their entries.
   */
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

// Every modal shown or hidden changes what lies under a finger: taps right after it were meant
// for what was there (the kit's press guard).
function hideAll(queue: readonly ModalQueueEntry[]) {
  queue.forEach((entry) => entry.setActive(false));
  if (queue.length > 0) quietApp();
}

function sameEntry(entry: ModalQueueEntry, setActive: SetActive, options: QueueOptions) {
  return (
    entry.setActive === setActive &&
    entry.key === options.key &&
    entry.repeatable !== true &&
    options.repeatable !== true
  );
}

export const userModalQueueStore = create<ModalQueueState>()((set, get) => {
  const closeHead = () => {
    const { queue } = get();
    hideAll(queue);
    set({ queue: queue.slice(1), isFree: true });
    get().showModal();
  };

  /** Marks the entry as leaving now, and runs `step` when the platform allows, unmarked. */
  const leaveLater = (target: ModalHandle | undefined, step: () => void) => {
    if (target !== undefined) set({ leaving: [...get().leaving, target] });
    later(() => {
      if (target !== undefined) {
        const leaving = [...get().leaving];
        const at = leaving.indexOf(target);
        if (at >= 0) leaving.splice(at, 1);
        set({ leaving });
      }
      step();
    });
  };

  return {
    queue: [],
    isFree: true,
    leaving: [],

    addToQueue: (setActive, options = {}) => {
      const { queue, leaving } = get();
      const same = queue.find(
        (entry) => sameEntry(entry, setActive, options) && !leaving.includes(entry.handle),
      );
      if (same) return same.handle;
      lastHandle += 1;
      const handle = lastHandle as ModalHandle;
      set({ queue: [...queue, { setActive, handle, ...options }] });
      get().showModal();
      return handle;
    },

    showModal: () =>
      later(() => {
        const { queue, isFree } = get();
        const head = queue[0];
        if (!head || !isFree) return;
        head.setActive(true);
        quietApp();
        set({ isFree: false });
      }),

    free: (handle) =>
      leaveLater(handle ?? get().queue[0]?.handle, () => {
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
      leaveLater(get().queue[0]?.handle, () => {
        const { queue } = get();
        const [head, ...rest] = queue;
        if (!head) return;
        hideAll(queue);
        set({ queue: putInPos(rest, head, pos), isFree: true });
        get().showModal();
      }),

    cleanQueue: () => {
      hideAll(get().queue);
      set({ queue: [], isFree: true, leaving: [] });
    },
  };
});

/** The entry on screen now: the head while the queue is held, else none. */
export function showingHandle(): ModalHandle | undefined {
  const { queue, isFree } = userModalQueueStore.getState();
  return isFree ? undefined : queue[0]?.handle;
}

/** A `free` or `wait` already names this entry: it is on its way out. */
export function isLeaving(handle: ModalHandle): boolean {
  return userModalQueueStore.getState().leaving.includes(handle);
}

/** The entry a sheet was queued with, by its visibility setter: shown or waiting. */
export function handleOf(setActive: SetActive): ModalHandle | undefined {
  return userModalQueueStore.getState().queue.find((entry) => entry.setActive === setActive)
    ?.handle;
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
