import { userModalQueueStore } from '../stores/modalQueueStore';

/**
 * Takes a sheet, and nothing else, off the modal queue: the entry its owner queued with this
 * visibility setter. A sheet that is not queued changes nothing.
 */
export function freeOwnSheet(setActive: (active: boolean) => void) {
  const queue = userModalQueueStore.getState();
  const own = queue.queue.find((entry) => entry.setActive === setActive);
  if (own) queue.free(own.handle);
}
