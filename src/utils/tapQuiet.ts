import { markPageQuiet } from './quietPage';

/**
 * How long the app takes no tap after what it shows has changed (a screen, a sheet or a message
 * shown or closed, the sign-in): longer than a quick double tap (a phone counts two taps within
 * 300 ms as one), shorter than a person's next deliberate tap on what has just come up.
 */
export const QUIET_MS = 350;

/** The guard's clock. Not `Date.now()`: tests stand the date still while the app runs on. */
export const clock = () => performance.now();

let quietUntil = 0;

/** What shows has just changed: the taps of the next `QUIET_MS` were meant for what was there. */
export function quietApp() {
  const until = clock() + QUIET_MS;
  if (until <= quietUntil) return;
  quietUntil = until;
  markPageQuiet(QUIET_MS);
}

/** How long the quiet that the last change began still lasts, in ms (0: the app takes taps). */
export function quietLeft(): number {
  const left = quietUntil - clock();
  // More than a whole quiet ahead: the clock was swapped since (a test's fake one); nothing holds.
  return left > 0 && left <= QUIET_MS ? left : 0;
}

/** A tap now lands within the quiet that the last change began. */
export function appIsQuiet(): boolean {
  return quietLeft() > 0;
}

/** A fresh start of the app, as each test case makes: no quiet stands. */
export function endQuiet() {
  quietUntil = 0;
  markPageQuiet(0);
}
