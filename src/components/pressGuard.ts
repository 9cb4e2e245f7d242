import { createContext, useCallback, useContext, useMemo, useRef } from 'react';

import { appIsQuiet, clock, endQuiet, quietApp } from '../utils/tapQuiet';

/**
 * Whether the sheet around a control still takes taps: a sheet that its queue entry has already
 * let go of (on iOS it stays on screen 500 ms more) must not act twice. Outside a sheet: always.
 */
export const SheetTakesTaps = createContext<() => boolean>(() => true);

/**
 * How long a download keeps its control from a second tap once its work has settled: a quick
 * file settles before a double tap's second tap lands.
 */
export const SETTLE_HOLD_MS = 700;

/**
 * What a control's settled work holds for `SETTLE_HOLD_MS`: 'control', the control itself (a
 * download: the second tap would fetch the file again); of a guard over a list of rows, the row
 * pressed, known by the same arguments. A tap taken by any other control in between ends it: the
 * next tap here is meant (a retry after the error).
 */
export type SettleHold = 'control';

export type PressGuardOptions = {
  settleHold?: SettleHold;
  /**
   * The control changes nothing of what shows but itself (a check box, a password's eye, a
   * year's arrow): its tap starts no quiet, though it takes no tap in one.
   */
  inPlace?: boolean;
};

/** A hold ending at `until` still stands. */
function holds(until: number): boolean {
  const left = until - clock();
  // More than a whole hold ahead: the clock was swapped since (a test's fake one); nothing holds.
  return left > 0 && left <= SETTLE_HOLD_MS;
}

/** Counts the taps that guarded controls have taken. */
let taps = 0;

/** A fresh start of the app, as each test case makes: no tap is held. */
export function endPressHolds() {
  endQuiet();
}

const sameArgs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((arg, i) => Object.is(arg, b[i]));

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** A guarded control's handlers: `pressIn` for its `onPressIn`, where the finger comes down. */
export type GuardedPress<A extends unknown[]> = {
  press: (...args: A) => void;
  pressIn: () => void;
};

/** A finger down this long ago still belongs to the press that ends now. */
const PRESS_SPAN_MS = 5000;

/**
 * One tap, one effect: the press is ignored while the sheet around it is leaving, and, when the
 * handler hands back a promise (a request, a download), until that promise settles. Every
 * control that acts goes through here: a tap, and the end of the work it started, change what
 * shows, so the app takes no tap for `QUIET_MS` after each (unless `inPlace`); nor while a change
 * the queue or the navigator made is that fresh. A tap is judged where the finger came down
 * (`pressIn`): a finger that landed before a change meant the control it landed on, and one that
 * landed in the quiet meant what was there before. With `settleHold`, the control is held
 * `SETTLE_HOLD_MS` more after its work has settled.
 */
export function usePressGuard<A extends unknown[]>(
  onPress: (...args: A) => unknown,
  { settleHold, inPlace }: PressGuardOptions = {},
): GuardedPress<A> {
  const takesTaps = useContext(SheetTakesTaps);
  const busy = useRef(false);
  const held = useRef({ until: 0, tap: 0, args: [] as readonly unknown[] });
  const down = useRef<{ at: number; quiet: boolean } | null>(null);
  const pressIn = useCallback(() => {
    down.current = { at: clock(), quiet: appIsQuiet() };
  }, []);
  const press = useCallback(
    (...args: A) => {
      const landed = down.current;
      down.current = null;
      const fresh = landed !== null && clock() - landed.at <= PRESS_SPAN_MS;
      const quiet = fresh ? landed.quiet : appIsQuiet();
      const last = held.current;
      const heldHere = holds(last.until) && last.tap === taps && sameArgs(args, last.args);
      if (busy.current || heldHere || quiet || !takesTaps()) return;
      taps += 1;
      const tap = taps;
      // Before the handler: what it shows at once must already be deaf to the second tap.
      if (inPlace !== true) quietApp();
      const settled = () => {
        if (inPlace !== true) quietApp();
        if (settleHold === 'control') held.current = { until: clock() + SETTLE_HOLD_MS, tap, args };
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
    [onPress, takesTaps, settleHold, inPlace],
  );
  return useMemo(() => ({ press, pressIn }), [press, pressIn]);
}
