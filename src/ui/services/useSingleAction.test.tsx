/*
 * Checks that the guard closes in the same turn as the first call and opens again once the action
 * settles, whether it resolves or rejects. The first test holds its action open with a promise it
 * settles itself, so the guard can be examined while the action is under way.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleAction } from './useSingleAction';

const deferred = () => {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>(r => {
    // The executor runs inside the constructor, so `resolve` is already the real one when it is
    // returned below.
    resolve = r;
  });
  return { promise, resolve };
};

describe('useSingleAction', () => {
  it('refuses a second tap in the same turn, before any redraw', async () => {
    const { result } = renderHook(() => useSingleAction());
    const held = deferred();
    const first = jest.fn(() => held.promise.then(() => 'first'));
    const second = jest.fn(() => 'second');

    let outcomes: Promise<(string | undefined)[]> = Promise.resolve([]);
    await act(async () => {
      // Both taps read the same drawn props: the guard must not depend on a redraw.
      const { run } = result.current;
      // Not awaited in this block: `first` ends only after `held.resolve()` further down, so
      // waiting here would never finish.
      outcomes = Promise.all([run(first), run(second)]);
    });
    expect(result.current.isRunning()).toBe(true);

    await act(async () => {
      held.resolve();
      await outcomes;
    });
    expect(await outcomes).toEqual(['first', undefined]);
    expect(second).not.toHaveBeenCalled();
    expect(result.current.isRunning()).toBe(false);
  });

  it('frees the guard after a failing action', async () => {
    const { result } = renderHook(() => useSingleAction());
    await act(async () => {
      await expect(
        result.current.run(() => Promise.reject(new Error('write failed'))),
      ).rejects.toThrow('write failed');
    });
    expect(result.current.isRunning()).toBe(false);
    let again: string | undefined;
    await act(async () => {
      again = await result.current.run(() => 'again');
    });
    expect(again).toBe('again');
  });
});
