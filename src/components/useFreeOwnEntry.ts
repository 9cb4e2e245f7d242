import { useCallback, useMemo, useRef } from 'react';

import {
  handleOf,
  isLeaving,
  showingHandle,
  userModalQueueStore,
  type ModalHandle,
} from '../stores/modalQueueStore';

export type OwnEntry = {
  /**
   * Frees the modal's own entry, running `before` first, and answers true; answers false and
   * does nothing when this control already freed it or nothing of it is on screen.
   */
  free: (before?: () => void) => boolean;
  /** The entry now on screen was already freed, here or elsewhere (it is still leaving). */
  isFreed: () => boolean;
};

/** How a modal knows its entry: its handle, or the visibility setter its owner queued it with. */
export type EntryOwner = ModalHandle | ((active: boolean) => void);

function entryOf(owner: EntryOwner | undefined): ModalHandle | undefined {
  if (owner === undefined) return showingHandle();
  if (typeof owner !== 'function') return owner;
  // A sheet queued by its setter: its entry, shown or waiting; none once it has left the queue.
  return handleOf(owner);
}

/**
 * The controls of a modal free only its own entry (the given handle or the entry queued with the
 * given setter, else the entry on screen when tapped), once. On iOS a freed modal stays on screen
 * for a while, and a second tap must not close the next modal unseen.
 */
export function useFreeOwnEntry(owner?: EntryOwner): OwnEntry {
  const freed = useRef<ModalHandle | undefined>(undefined);
  const own = useCallback(() => entryOf(owner), [owner]);
  const isFreed = useCallback(() => {
    const entry = own();
    return entry !== undefined && (entry === freed.current || isLeaving(entry));
  }, [own]);
  const free = useCallback(
    (before?: () => void) => {
      const entry = own();
      if (entry === undefined || entry === freed.current || isLeaving(entry)) return false;
      freed.current = entry;
      try {
        before?.();
      } finally {
        userModalQueueStore.getState().free(entry);
      }
      return true;
    },
    [own],
  );
  return useMemo(() => ({ free, isFreed }), [free, isFreed]);
}
