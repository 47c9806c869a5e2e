/**
 * The one database contract every store is written against, with a backend for SQLite (the
 * embedded default) and one for PostgreSQL (several service processes on one database). Queries
 * are written once with `?` placeholders; the few places where the two speak differently go
 * through the dialect.
 */
import type { PageScope } from './pageChanges';

export type Param = string | number | null;

export interface Dialect {
  name: 'sqlite' | 'postgres';
  /**
   * Appended to a SELECT inside a transaction: locks the rows it read until the end. SQLite's
   * writer already holds the whole database from BEGIN IMMEDIATE.
   */
  forUpdate: string;
  /** A condition that the text column holds the parameter, given as `substring(text)` makes it. */
  contains(column: string): string;
  substring(text: string): string;
  /** A condition that the text column equals the parameter, ignoring case. */
  sameText(column: string): string;
}

/** Runs queries: on the database itself, or inside one transaction. */
export interface Sql {
  readonly dialect: Dialect;
  all<T>(text: string, params?: readonly Param[]): Promise<T[]>;
  get<T>(text: string, params?: readonly Param[]): Promise<T | undefined>;
  /** Answers the number of rows changed. */
  run(text: string, params?: readonly Param[]): Promise<number>;
  /**
   * Runs the work in one transaction, committed when it resolves and undone when it throws; inside
   * a transaction it joins that one. The work must query through the `Sql` it is given.
   */
  transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T>;
  /**
   * Inside a transaction: waits for (and holds until the end) a lock of that name shared by every
   * process on the database, for work only one of them may do at a time.
   */
  lock(name: string): Promise<void>;
}

export interface Database extends Sql {
  /** Where the rows live, for messages: a file or a server (without its password). */
  readonly description: string;
  /**
   * Changes whenever a write may have changed the answers of the scope: at once for this
   * process's writes, within a few ms for another's (see pageChanges.ts); equal stamps mean the
   * same answers.
   */
  changeStamp(scope: PageScope): Promise<string>;
  /** The same stamp when it is known without asking the database; undefined when a read is due. */
  knownStamp(scope: PageScope): string | undefined;
  close(): Promise<void>;
}

/** `(?, ?, ?)` for a list of n values; n must be at least 1. */
export function placeholders(count: number): string {
  return `(${Array.from({ length: count }, () => '?').join(', ')})`;
}
