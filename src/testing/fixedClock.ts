// A fixed clock for tests that also talk to the demo back office over real HTTP. Free of app
// modules, so a test may import it before the build is pointed at the back office.

/** What keeps running for real: the requests, the queue and the renders need these timers. */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Only the date stands still at `now`; every timer stays real. */
export function fixClock(now: Date) {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}
