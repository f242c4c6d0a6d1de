/*
 * Drives useResource through renderHook with loads whose promises the test settles by hand, so the
 * order of answers is chosen and not left to timing. Loads made by the helper queue in a pending
 * list; a test picks one and settles it inside act, which flushes the hook's state updates before
 * the next expectation. The cases cover changed inputs, failure and retry, overlapping tries, an
 * early value, a null load and a load that throws.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useResource, type ShowEarly } from '@/hooks/useResource';

/** A load whose answers the test gives one by one, in any order. */
function answers<T>() {
  const pending: { key: string; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const load = (key: string) =>
    new Promise<T>((resolve, reject) => pending.push({ key, resolve, reject }));
  const take = (key: string) => {
    // The oldest request with the key wins and leaves the list, so a second take of the same key
    // reaches the next one; with none waiting it throws, which fails the test.
    const i = pending.findIndex((p) => p.key === key);
    if (i < 0) throw new Error(`no load of ${key} under way`);
    return pending.splice(i, 1)[0]!;
  };
  return { load, take, pending };
}

describe('useResource', () => {
  it('gives the answer of the inputs shown now, never a late one of earlier inputs', async () => {
    const a = answers<string>();
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useResource(() => a.load(key), [key]),
      {
        initialProps: { key: 'A' },
      },
    );
    expect(result.current).toMatchObject({ data: undefined, loading: true, failed: false });
    await act(async () => a.take('A').resolve('detail A'));
    expect(result.current).toMatchObject({ data: 'detail A', loading: false });

    rerender({ key: 'B' });
    // The previous inputs' value is gone at once, before B has answered.
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    rerender({ key: 'C' });
    await act(async () => a.take('C').resolve('detail C'));
    // B's request stopped being the latest when C was asked for, so its answer is dropped before
    // it reaches the state.
    await act(async () => a.take('B').resolve('detail B'));
    expect(result.current).toMatchObject({ data: 'detail C', loading: false });
  });

  it('reports a failure and loads again on retry', async () => {
    const a = answers<string>();
    const { result } = renderHook(() => useResource(() => a.load('X'), []));
    const offline = new Error('offline');
    await act(async () => a.take('X').reject(offline));
    expect(result.current).toMatchObject({ data: undefined, loading: false, failed: true });
    expect(result.current.error).toBe(offline);

    act(() => result.current.retry());
    expect(result.current).toMatchObject({ loading: true, failed: false });
    await act(async () => a.take('X').resolve('answer'));
    expect(result.current).toMatchObject({ data: 'answer', loading: false, failed: false });
  });

  it('drops an earlier try that answers after the retry', async () => {
    const a = answers<string>();
    const { result } = renderHook(() => useResource(() => a.load('X'), []));
    act(() => result.current.retry());
    // Both requests carry the key X and take would hand out the older first, so they are picked by
    // position: 0 is the first load, 1 the retry's.
    const [first, second] = [a.pending[0]!, a.pending[1]!];
    await act(async () => second.resolve('second'));
    await act(async () => first.reject(new Error('late')));
    expect(result.current).toMatchObject({ data: 'second', failed: false });
  });

  it('shows an early value, then the final one', async () => {
    const a = answers<string>();
    const { result } = renderHook(() =>
      useResource(async (showEarly: ShowEarly<string>) => {
        // The hook queues its loading state before it calls the load, so even a value shown
        // synchronously has a state to land in.
        showEarly('stored detail');
        return a.load('count');
      }, []),
    );
    await waitFor(() => expect(result.current.data).toBe('stored detail'));
    expect(result.current.loading).toBe(true);
    await act(async () => a.take('count').resolve('counted detail'));
    expect(result.current).toMatchObject({ data: 'counted detail', loading: false });
  });

  it('asks for nothing without a load', () => {
    const load = jest.fn();
    const { result } = renderHook(() => useResource<string>(null, [load]));
    expect(result.current).toMatchObject({ data: undefined, loading: false, failed: false });
    expect(load).not.toHaveBeenCalled();
  });

  it('takes a load that throws at once as a failure', async () => {
    const { result } = renderHook(() =>
      useResource<string>(() => {
        // This throws before any promise exists; the hook turns it into a rejected one, so the
        // failure shows only after a microtask, hence waitFor.
        throw new Error('broken');
      }, []),
    );
    await waitFor(() => expect(result.current.failed).toBe(true));
  });
});
