import { createContext, useCallback, useContext, useRef } from 'react';

/**
 * Whether the sheet around a control still takes taps: a sheet that its queue entry has already
 * let go of (on iOS it stays on screen 500 ms more) must not act twice. Outside a sheet: always.
 */
export const SheetTakesTaps = createContext<() => boolean>(() => true);

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * One tap, one effect: the press is ignored while the sheet around it is leaving, and, when the
 * handler hands back a promise (a request, a download), until that promise settles. A handler
 * that hands back nothing runs on every tap.
 */
export function usePressGuard<A extends unknown[]>(
  onPress: (...args: A) => unknown,
): (...args: A) => void {
  const takesTaps = useContext(SheetTakesTaps);
  const busy = useRef(false);
  return useCallback(
    (...args: A) => {
      if (busy.current || !takesTaps()) return;
      const result = onPress(...args);
      if (!isThenable(result)) return;
      busy.current = true;
      const settle = () => {
        busy.current = false;
      };
      result.then(settle, settle);
    },
    [onPress, takesTaps],
  );
}
