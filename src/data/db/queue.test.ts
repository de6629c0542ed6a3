import { enqueue, whenQueueIdle } from './queue';

it('runs operations in issue order, each after its call, those issued while running behind the rest', async () => {
  const order: string[] = [];
  enqueue(() => {
    order.push('a');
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
