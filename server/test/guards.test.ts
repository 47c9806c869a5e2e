/** Guesses counted by what they guess at: a wait after each cap, longer each time, in the database. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/openDatabase';
import { createGuardStore, type GuardPolicy } from '../store/guardStore';
import { catalogueAt } from '../testing/backend';
import type { Database } from '../db/database';

let folder: string;
let db: Database;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'content-guards-test-'));
  db = await openDatabase(await catalogueAt(folder));
});
afterAll(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Small numbers that keep the waits easy to follow: 1000 ms, then 2000, then 3000, because the
 * next doubling to 4000 is cut to the longest wait.
 */
const policy: GuardPolicy = { cap: 3, firstWaitMs: 1000, longestWaitMs: 3000, forgetAfterMs: 60_000 };

/**
 * Gives a store that reads the time from `now`, so `pass` moves the clock and no test really
 * waits. The stores share one database and begin at the same moment, which is why each test uses
 * keys of its own.
 */
function clocked() {
  let now = 1_000_000;
  const guards = createGuardStore(db, () => now);
  return { guards, pass: (ms: number) => (now += ms) };
}

/** The answers of `count` attempts in a row: 0 for each one let through, else its wait. */
const attempts = async (take: () => Promise<number>, count: number) => {
  const waits = [];
  // Awaited one by one, so the answers stand in the order of the attempts.
  for (let i = 0; i < count; i++) waits.push(await take());
  return waits;
};

it('lets `cap` attempts through, then waits twice as long after each cap, up to the longest wait', async () => {
  const { guards, pass } = clocked();
  const take = () => guards.take('a', policy);
  expect(await attempts(take, 4)).toEqual([0, 0, 0, 1000]);
  pass(400);
  // 400 of the 1000 ms have passed, so 600 remain. Asking during a wait does not lengthen it:
  // after another 600 ms the next three attempts go through.
  expect(await take()).toBe(600);
  pass(600);
  expect(await attempts(take, 4)).toEqual([0, 0, 0, 2000]);
  pass(2000);
  expect(await attempts(take, 4)).toEqual([0, 0, 0, 3000]);
  pass(3000);
  expect(await attempts(take, 4)).toEqual([0, 0, 0, 3000]);
});

it('starts a key again from nothing once it succeeds, or is left alone long enough; keys count apart', async () => {
  const { guards, pass } = clocked();
  await attempts(() => guards.take('b', policy), 2);
  // Without this the two attempts above would still count, and the second of the next four would
  // already use up the cap.
  await guards.clear('b');
  expect(await attempts(() => guards.take('b', policy), 4)).toEqual([0, 0, 0, 1000]);
  expect(await guards.take('c', policy)).toBe(0);
  // Past the wait of 1000 ms and then past `forgetAfterMs`. The wait that follows is 1000 again,
  // not 2000, so the earlier round is forgotten too.
  pass(1000 + 60_001);
  expect(await attempts(() => guards.take('b', policy), 4)).toEqual([0, 0, 0, 1000]);
});

it('counts attempts sent at once one after the other', async () => {
  const { guards } = clocked();
  const waits = await Promise.all(Array.from({ length: 8 }, () => guards.take('d', policy)));
  // Exactly the cap gets through. If the count were read and written in separate steps, several
  // attempts could see the same number and more than three would pass.
  expect(waits.filter((wait) => wait === 0)).toHaveLength(3);
});

it('remembers the addresses an account signed in from', async () => {
  const { guards, pass } = clocked();
  await guards.markKnown('ann@example.org', '10.0.0.1');
  expect(await guards.isKnown('ann@example.org', '10.0.0.1')).toBe(true);
  // Only the pair of account and address is known: neither the same account elsewhere nor another
  // account at the same address counts.
  expect(await guards.isKnown('ann@example.org', '10.0.0.2')).toBe(false);
  expect(await guards.isKnown('bob@example.org', '10.0.0.1')).toBe(false);
  pass(91 * 24 * 3600 * 1000);
  expect(await guards.isKnown('ann@example.org', '10.0.0.1')).toBe(false);
});
