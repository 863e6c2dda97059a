// A screen's first requests: started once per mount, after the first render has been committed.
import { useLayoutEffect, useReducer, useRef } from 'react';

/**
 * Runs `step` once when the screen is mounted. A render that React throws away or repeats
 * (a suspended chunk, StrictMode) starts nothing; StrictMode's second mount keeps the same
 * refs, so it does not start the requests again, while a real remount does.
 */
export function useFirstBuild(step: () => void): void {
  const first = useRef(step);
  const started = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
    // Drawn again before the first paint, so a state left from an earlier visit never shows.
    redraw();
  }, []);
}
