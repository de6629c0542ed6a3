/**
 * Waits for the render suites of the screens: on real timers, the delays, reads, writes and
 * navigation that the last event started; with the clock faked, the database queue and what
 * waits on it.
 */
import { act } from '@testing-library/react-native';
import { whenQueueIdle } from '../src/data/db/queue';

/** Real timers: lets `ms` of delays run out in 50 ms steps, the queue idle at each. */
export async function settle(ms = 250): Promise<void> {
  for (let waited = 0; waited < ms; waited += 50) {
    await act(async () => {
      await whenQueueIdle();
      await new Promise(resolve => setTimeout(resolve, 50));
    });
  }
}

/** With the clock faked: the database queue and what waits on it, a few rounds deep. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 6; round += 1) {
      await whenQueueIdle();
      await new Promise(resolve => setImmediate(resolve));
    }
  });
}

/** With the clock faked: moves it on by `ms`, then flushes. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
