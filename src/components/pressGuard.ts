import { createContext, useCallback, useContext, useRef } from 'react';

/**
 * Whether the sheet around a control still takes taps: a sheet that its queue entry has already
 * let go of (on iOS it stays on screen 500 ms more) must not act twice. Outside a sheet: always.
 */
export const SheetTakesTaps = createContext<() => boolean>(() => true);

/**
 * How long a download, a sign-out or an opened link keeps further taps away once its work has
 * settled: a quick file or a browser's link settles before a double tap's second tap lands.
 */
export const SETTLE_HOLD_MS = 700;

/**
 * What a control's settled work holds for `SETTLE_HOLD_MS`:
 * - 'control': the control itself (a download: the second tap would fetch the file again); of a
 *   guard over a list of rows, the row pressed, known by the same arguments. A tap taken by any
 *   other control in between ends it: the next tap here is meant (a retry after the error);
 * - 'app': every guarded control of the app, from the tap on (a sign-out or a link: the second
 *   tap lands on the screen that comes next, or on the page the link left behind).
 */
export type SettleHold = 'control' | 'app';

export type PressGuardOptions = { settleHold?: SettleHold };

// Not `Date.now()`: tests stand the date still while the app runs on.
const clock = () => performance.now();

/** A hold ending at `until` still stands. */
function holds(until: number): boolean {
  const left = until - clock();
  // More than a whole hold ahead: the clock was swapped since (a test's fake one); nothing holds.
  return left > 0 && left <= SETTLE_HOLD_MS;
}

/** Until when every guarded control ignores taps. */
let appQuietUntil = 0;

function quietApp() {
  appQuietUntil = Math.max(appQuietUntil, clock() + SETTLE_HOLD_MS);
}

/** Counts the taps that guarded controls have taken. */
let taps = 0;

/** A fresh start of the app, as each test case makes: no tap is held. */
export function endPressHolds() {
  appQuietUntil = 0;
}

const sameArgs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((arg, i) => Object.is(arg, b[i]));

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * One tap, one effect: the press is ignored while the sheet around it is leaving, and, when the
 * handler hands back a promise (a request, a download), until that promise settles. A handler
 * that hands back nothing runs on every tap. With `settleHold`, the hold lasts `SETTLE_HOLD_MS`
 * more after the work has settled (or after the tap, for a handler that hands back nothing).
 */
export function usePressGuard<A extends unknown[]>(
  onPress: (...args: A) => unknown,
  { settleHold }: PressGuardOptions = {},
): (...args: A) => void {
  const takesTaps = useContext(SheetTakesTaps);
  const busy = useRef(false);
  const held = useRef({ until: 0, tap: 0, args: [] as readonly unknown[] });
  return useCallback(
    (...args: A) => {
      const last = held.current;
      const heldHere = holds(last.until) && last.tap === taps && sameArgs(args, last.args);
      if (busy.current || heldHere || holds(appQuietUntil) || !takesTaps()) return;
      taps += 1;
      const tap = taps;
      // A sign-out acts at once: the next screen must already be deaf to the second tap.
      if (settleHold === 'app') quietApp();
      const settled = () => {
        if (settleHold === 'app') quietApp();
        else if (settleHold === 'control')
          held.current = { until: clock() + SETTLE_HOLD_MS, tap, args };
      };
      const result = onPress(...args);
      if (!isThenable(result)) {
        settled();
        return;
      }
      busy.current = true;
      const settle = () => {
        busy.current = false;
        settled();
      };
      result.then(settle, settle);
    },
    [onPress, takesTaps, settleHold],
  );
}
