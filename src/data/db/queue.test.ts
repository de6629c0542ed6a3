/*
 * Operations push labels into an array whose order is then compared; both tests share the module's
 * single queue, so each must drain it before ending.
 */
import { enqueue, whenQueueIdle } from './queue';

it('runs operations in issue order, each after its call, those issued while running behind the rest', async () => {
  const order: string[] = [];
  enqueue(() => {
    order.push('a');
    // The running batch has already left the queue, so this lands in the next one, behind both
    // operations issued below.
    enqueue(() => {
      order.push('c, issued by a');
    });
  });
  enqueue(
    () =>
      new Promise<void>(resolve =>
        setTimeout(() => {
          order.push('b, asynchronous');
          resolve();
        }, 20),
      ),
  );
  enqueue(() => {
    order.push('after b');
  });
  expect(order).toEqual([]);
  await whenQueueIdle();

  expect(order).toEqual(['a', 'b, asynchronous', 'after b', 'c, issued by a']);
});

it('goes on after an asynchronous operation that never settles', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const order: string[] = [];
  enqueue(() => new Promise(() => {}));
  enqueue(() => {
    order.push('next');
  });
  await jest.advanceTimersByTimeAsync(9_000);
  expect(order).toEqual([]);
  // 9 s + 1 s reaches the 10 s limit; the async advance also runs the promise callbacks that start
  // the next operation.
  await jest.advanceTimersByTimeAsync(1_000);

  expect(order).toEqual(['next']);
  expect(warn).toHaveBeenCalled();
  jest.useRealTimers();
  warn.mockRestore();
});
