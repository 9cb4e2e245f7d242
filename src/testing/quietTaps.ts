// A person taps what has just come up only once it has stood a moment: the app takes no tap in
// the short quiet after a change of what shows (src/utils/tapQuiet.ts). jest.afterEnv.js makes
// every tap of a test wait it out first; a test that finds a control only after the wait (the
// control may be drawn anew meanwhile) awaits `quietOver()` itself.
import { quietLeft } from '../utils/tapQuiet';

const fakeClock = () =>
  typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object' ||
  '_isMockFunction' in setTimeout;

/** The quiet waited out at once: in real time for a tap that cannot wait, or on a fake clock. */
export function quietOverNow() {
  const left = quietLeft();
  if (left <= 0) return;
  if (fakeClock()) {
    jest.advanceTimersByTime(Math.ceil(left));
    return;
  }
  // A synchronous tap cannot yield: the quiet is at most a third of a second. Timed by the
  // process's own clock, which allocates next to nothing and which no test stands still.
  const until = process.hrtime.bigint() + BigInt(Math.ceil(left * 1e6));
  while (process.hrtime.bigint() < until) {
    // waiting
  }
}

/** Resolves once the app takes taps again. */
export async function quietOver() {
  if (fakeClock()) {
    quietOverNow();
    return;
  }
  while (quietLeft() > 0) {
    await new Promise((resolve) => setTimeout(resolve, Math.ceil(quietLeft()) + 1));
  }
}
