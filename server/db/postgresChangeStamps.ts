/**
 * PostgreSQL's change stamps: the counts of `page_changes` by scope, read again only when they may
 * have moved. Every write that bumps a count also notifies the `page_changes` channel (delivered
 * at its commit), and one connection of each process listens: a notification, or a write of this
 * process's own, makes the next read ask again. Without a listening connection (before it is up,
 * or while it reconnects) the counts are read at most every few ms, as for SQLite's other writers;
 * while listening, at least every `LISTENING_READS_EVERY_MS` all the same, in case a connection
 * broke without a word.
 */
import pg from 'pg';
import { freshReads } from './freshReads';
import { OTHERS_LOOKED_FOR_EVERY_MS, POSTGRES_CHANGES_CHANNEL, type PageScope } from './pageChanges';
import type { Sql } from './database';

export const LISTENING_READS_EVERY_MS = 100;
const RECONNECT_AFTER_MS = 500;

interface Counts {
  startedAt: number;
  /** What this process had written and heard of when the read started. */
  seen: number;
  byScope: Map<string, string>;
}

/**
 * Keeps a connection listening on the channel, calling `heard` at each notification and reconnect;
 * `first` settles when the first attempt has listened or failed.
 */
function listenFor(
  url: string,
  heard: (listening: boolean) => void,
): { first: Promise<void>; close(): Promise<void> } {
  let client: pg.Client | undefined;
  let closed = false;
  let retry: NodeJS.Timeout | undefined;
  const lost = (failed: pg.Client) => {
    if (client !== failed) return;
    client = undefined;
    heard(false);
    failed.end().catch(() => undefined);
    if (!closed) retry = setTimeout(connect, RECONNECT_AFTER_MS);
  };
  const connect = () => {
    const made = new pg.Client({ connectionString: url, keepAlive: true });
    client = made;
    made.on('error', () => lost(made));
    made.on('end', () => lost(made));
    made.on('notification', () => heard(true));
    return (
      made
        .connect()
        .then(() => made.query(`LISTEN ${POSTGRES_CHANGES_CHANNEL}`))
        // Listening from here on: anything committed before was in no read yet, so read again.
        .then(() => {
          if (client === made) heard(true);
        })
        .catch(() => lost(made))
    );
  };
  return {
    first: connect(),
    async close() {
      closed = true;
      clearTimeout(retry);
      const last = client;
      client = undefined;
      await last?.end().catch(() => undefined);
    },
  };
}

export function postgresChangeStamps(url: string, root: Sql, writesSoFar: () => number) {
  let listening = false;
  let heardOf = 0;
  const seenSoFar = () => writesSoFar() + heardOf;
  const listener = listenFor(url, (nowListening) => {
    listening = nowListening;
    heardOf++;
  });

  let known: Counts | undefined;
  const readCounts = freshReads(async (): Promise<Counts> => {
    const started = { startedAt: performance.now(), seen: seenSoFar() };
    const rows = await root.all<{ scope: string; changes: string }>(
      `SELECT scope, sum(changes)::text AS changes FROM page_changes GROUP BY scope`,
    );
    const counts = { ...started, byScope: new Map(rows.map((row) => [row.scope, row.changes])) };
    if (!known || known.startedAt < counts.startedAt) known = counts;
    return counts;
  });
  // Past half its age the next read is started beside, so a busy process seldom waits for one.
  let refreshing = false;
  const refresh = () => {
    refreshing = true;
    const done = () => (refreshing = false);
    readCounts().then(done, done);
  };

  /** The stamp from the counts last read, while they are fresh enough to use. */
  const knownStamp = (scope: PageScope): string | undefined => {
    const longest = listening ? LISTENING_READS_EVERY_MS : OTHERS_LOOKED_FOR_EVERY_MS;
    const age = known && known.seen === seenSoFar() ? performance.now() - known.startedAt : Infinity;
    if (age >= longest) return undefined;
    if (age >= longest / 2 && !refreshing) refresh();
    return known!.byScope.get(scope) ?? '';
  };

  return {
    /** Settles once the first attempt to listen has succeeded or failed. */
    listening: listener.first,
    knownStamp,
    async changeStamp(scope: PageScope): Promise<string> {
      return knownStamp(scope) ?? (await readCounts()).byScope.get(scope) ?? '';
    },
    close: () => listener.close(),
  };
}
