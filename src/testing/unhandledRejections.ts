import type { ListenForRejections } from './rejectionsEnvironment';

/**
 * Records the reason of every unhandled rejection of the process from now until `stop`. Only
 * under the rejections environment: anywhere else it throws rather than hear nothing.
 */
export function recordUnhandledRejections(): { reasons: unknown[]; stop: () => void } {
  const listen = (globalThis as { listenForRejections?: ListenForRejections }).listenForRejections;
  if (typeof listen !== 'function') {
    throw new Error(
      'Unhandled rejections are heard only with @jest-environment ./src/testing/rejectionsEnvironment.ts',
    );
  }
  const reasons: unknown[] = [];
  const stop = listen((reason) => reasons.push(reason));
  return { reasons, stop };
}
