/*
 * Runs the hook on fake timers and moves the clock by hand, so each check knows which tasks have
 * come due. Covered are the cleanup at unmount, for single and repeating tasks, and the logging of
 * tasks that throw or reject.
 */
import { renderHook } from '@testing-library/react-native';
import { useTimer } from './useTimer';

describe('useTimer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('drops the pending tasks of a screen that closes, and keeps those that already ran', () => {
    const early = jest.fn();
    const late = jest.fn();
    const { result, unmount } = renderHook(() => useTimer());
    result.current.scheduleTask(early, 30);
    result.current.scheduleTask(late, 100);

    // 50 ms lies between the two delays: `early` ran at 30, `late` is still waiting for 100 when
    // the screen closes.
    jest.advanceTimersByTime(50);
    unmount();
    jest.advanceTimersByTime(1000);

    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('stops a repeating task when the screen closes', () => {
    const tick = jest.fn();
    const { result, unmount } = renderHook(() => useTimer());
    result.current.scheduleIntervalTask(tick, 100);

    jest.advanceTimersByTime(350);
    unmount();
    jest.advanceTimersByTime(1000);

    // Ticks fell at 100, 200 and 300 ms; an interval left running would have added ten more in the
    // last 1000 ms.
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('sync boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('async boom'))],
  ])(
    'logs a task that %s at the error level and runs the next one',
    async (_kind, failing) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const next = jest.fn();
      const { result } = renderHook(() => useTimer());
      result.current.scheduleTask(failing, 5);
      result.current.scheduleTask(next, 10);

      // The async variant also lets promise callbacks run, which the logging of a rejected task
      // needs.
      await jest.advanceTimersByTimeAsync(20);

      expect(error).toHaveBeenCalledWith(
        'Error in timer task:',
        expect.any(Error),
      );
      expect(next).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for an asynchronous task before judging it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useTimer());
    result.current.scheduleTask(
      () => new Promise((_, reject) => setTimeout(() => reject('late'), 50)),
      10,
    );

    // The task starts at 10 ms and rejects at 60, so nothing is logged at 20 and the error is
    // there at 70.
    await jest.advanceTimersByTimeAsync(20);
    expect(error).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(50);
    expect(error).toHaveBeenCalledWith('Error in timer task:', 'late');
  });
});
