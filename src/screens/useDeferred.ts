// One-shot deferrals of a screen (a scroll after new content is laid out), cancelled when the
// screen goes, so none fires on a page that has closed.
import { useCallback, useEffect, useRef } from 'react';

/** Gives a function that runs an action `ms` later, unless the component has gone by then. */
export function useDeferred(ms: number): (action: () => void) => void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  return useCallback(
    (action: () => void) => {
      timers.current.push(setTimeout(action, ms));
    },
    [ms],
  );
}
