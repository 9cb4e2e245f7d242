import { useCallback, useEffect, useMemo, useRef } from 'react';

/** Tells whether the answer of one request may still be applied. */
export type IsLatest = () => boolean;

/**
 * Only the latest answer of a screen still shown applies. `begin()` marks a new request and
 * hands back its check: the check turns false once a newer request begins, `drop()` is called
 * (a sheet closed, an input changed) or the screen goes away.
 */
export function useLatestAnswer(): { begin: () => IsLatest; drop: () => void } {
  const mounted = useRef(false);
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latest.current += 1;
    };
  }, []);

  const begin = useCallback((): IsLatest => {
    latest.current += 1;
    const id = latest.current;
    return () => mounted.current && id === latest.current;
  }, []);

  const drop = useCallback(() => {
    latest.current += 1;
  }, []);

  return useMemo(() => ({ begin, drop }), [begin, drop]);
}
