import { userModalQueueStore, type ModalHandle } from '../../stores/modalQueueStore';

/**
 * Closes a sheet by its own queue entry: only while that sheet heads the queue. A second tap
 * that lands after the sheet has handed over must not close whatever shows next.
 */
export function freeOwnSheet(setActive: (active: boolean) => void) {
  const { queue, free } = userModalQueueStore.getState();
  const head = queue[0];
  if (head && head.setActive === setActive) free(head.handle);
}

/**
 * Queues a sheet unless it already waits or shows, and hands back its entry. A quick second tap
 * lands before the sheet covers the screen: queued twice, the sheet would come back once closed
 * and hold up whatever it hands over to.
 */
export function queueOwnSheet(setActive: (active: boolean) => void): ModalHandle {
  const { queue, addToQueue } = userModalQueueStore.getState();
  const queued = queue.find((entry) => entry.setActive === setActive);
  return queued ? queued.handle : addToQueue(setActive);
}
