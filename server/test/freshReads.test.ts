/** One read shared by waiting callers, and never one that started before a caller asked. */
import { freshReads } from '../db/freshReads';

it('answers each caller with a read that started after its call, sharing reads among waiters', async () => {
  let database = 0;
  const started: number[] = [];
  const reads: (() => void)[] = [];
  const read = freshReads(() => {
    // What the read sees is the database as it is when the read starts.
    const seen = database;
    started.push(seen);
    return new Promise<number>((resolve) => reads.push(() => resolve(seen)));
  });
  const settle = async () => {
    await new Promise((resolve) => setImmediate(resolve));
    reads.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
  };

  const first = read();
  database = 1; // A write ends while the first read is under way…
  const second = read(); // …so these callers must not get the first read's answer.
  const third = read();
  await settle();
  expect(await first).toBe(0);
  await settle();
  expect([await second, await third]).toEqual([1, 1]);
  expect(started).toEqual([0, 1]);

  reads.length = 0;
  const failing = freshReads(() => Promise.reject(new Error('gone')));
  await expect(failing()).rejects.toThrow('gone');
  await expect(Promise.all([failing(), failing()])).rejects.toThrow('gone');
});
