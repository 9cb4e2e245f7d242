import { userModalQueueStore } from '../../stores/modalQueueStore';

/**
 * Closes a sheet by its own queue entry: only while that sheet heads the queue. A second tap
 * that lands after the sheet has handed over must not close whatever shows next.
 */
export function freeOwnSheet(setActive: (active: boolean) => void) {
  const { queue, free } = userModalQueueStore.getState();
  const head = queue[0];
  if (head && head.setActive === setActive) free(head.handle);
}
