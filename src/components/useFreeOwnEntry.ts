import { useCallback, useMemo, useRef } from 'react';

import { showingHandle, userModalQueueStore, type ModalHandle } from '../stores/modalQueueStore';

export type OwnEntry = {
  /**
   * Frees the modal's own entry, running `before` first, and answers true; answers false and
   * does nothing when this control already freed it or nothing of it is on screen.
   */
  free: (before?: () => void) => boolean;
  /** This control already freed the entry now on screen (it is still leaving). */
  isFreed: () => boolean;
};

/**
 * The controls of a modal free only its own entry (the given handle, else the entry on screen
 * when tapped), once. On iOS a freed modal stays on screen for a while, and a second tap must not
 * close the next modal unseen.
 */
export function useFreeOwnEntry(handle?: ModalHandle): OwnEntry {
  const freed = useRef<ModalHandle | undefined>(undefined);
  const own = useCallback(() => handle ?? showingHandle(), [handle]);
  const isFreed = useCallback(() => {
    const entry = own();
    return entry !== undefined && entry === freed.current;
  }, [own]);
  const free = useCallback(
    (before?: () => void) => {
      const entry = own();
      if (entry === undefined || entry === freed.current) return false;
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
