/**
 * Counts of guesses and of calls, shared by every process on the database: guesses at a code or
 * a password by what they guess at (both backends), and on PostgreSQL the calls a minute of each
 * caller's address (SQLite's one process keeps those in its memory).
 */
const GUESSES = `
CREATE TABLE guards (
  key TEXT PRIMARY KEY,
  attempts INTEGER NOT NULL,
  rounds INTEGER NOT NULL,
  wait_until BIGINT NOT NULL,
  touched_at BIGINT NOT NULL
);
`;

const CALL_RATES = `
CREATE TABLE call_rates (
  key text PRIMARY KEY,
  calls integer NOT NULL,
  window_start bigint NOT NULL
);
CREATE INDEX call_rates_by_start ON call_rates(window_start);
`;

export const GUARDS = { sqlite: GUESSES, postgres: GUESSES + CALL_RATES };
