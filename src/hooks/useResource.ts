// How a screen waits for data: one load per set of inputs, its progress, its failure and another
// try, kept here so that no screen starts a load in an effect of its own. An answer belongs to
// the request that asked for it: one that comes after newer inputs or another try, or after the
// screen has gone, changes nothing.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { useMounted } from '@/hooks/useMounted';

/** Shows a value before the load has finished (a page first, a count that follows it). */
export type ShowEarly<T> = (value: T) => void;

export interface Resource<T> {
  /** The latest value for the inputs given now; undefined until one has come. */
  data: T | undefined;
  /** True while a load for the inputs given now is under way. */
  loading: boolean;
  /** True when the latest load failed. */
  failed: boolean;
  /** What it failed with. */
  error: unknown;
  /** Loads again for the same inputs (after a failure, say). */
  retry: () => void;
}

interface Answer<T> {
  deps: DependencyList;
  data: T | undefined;
  loading: boolean;
  failed: boolean;
  error: unknown;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Runs `load` whenever `deps` change (and on `retry`). `load` may hand a value over before it is
 * done through `showEarly`; what it resolves to replaces it. A value of other inputs is never
 * given out: once `deps` change, `data` is undefined until the new load answers. A `load` of
 * null asks for nothing (an area that is not stored has no detail to load).
 */
export function useResource<T>(
  load: ((showEarly: ShowEarly<T>) => Promise<T>) | null,
  deps: DependencyList,
): Resource<T> {
  const mounted = useMounted();
  const [state, setState] = useState<Answer<T> | null>(null);
  const [tries, setTries] = useState(0);
  // The request whose answer may still change the state: the latest one.
  const latest = useRef<object | null>(null);

  useEffect(() => {
    const request = {};
    latest.current = request;
    if (load === null) {
      setState({ deps, data: undefined, loading: false, failed: false, error: undefined });
      return;
    }
    const settle = (change: (current: Answer<T>) => Answer<T>) => {
      if (!mounted.current || latest.current !== request) return;
      setState((current) => (current === null ? current : change(current)));
    };
    setState((current) => ({
      deps,
      // Another try keeps what the inputs already showed.
      data: current !== null && sameDeps(current.deps, deps) ? current.data : undefined,
      loading: true,
      failed: false,
      error: undefined,
    }));
    let answer: Promise<T>;
    try {
      answer = load((value) => settle((current) => ({ ...current, data: value })));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (data) => settle((current) => ({ ...current, data, loading: false })),
      (error: unknown) =>
        settle((current) => ({ ...current, loading: false, failed: true, error })),
    );
    // The inputs are the caller's `deps`; `load` is taken as it is with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, tries]);

  const retry = useCallback(() => setTries((n) => n + 1), []);
  // Until the effect has asked for the inputs given now, the state still tells of earlier ones.
  const ours = state !== null && sameDeps(state.deps, deps);
  return {
    data: ours ? state.data : undefined,
    loading: ours ? state.loading : load !== null,
    failed: ours ? state.failed : false,
    error: ours ? state.error : undefined,
    retry,
  };
}
