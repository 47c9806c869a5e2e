/** What every route module is given. */
import type { IdTokenVerifier } from '../auth/idTokens';
import type { FileStore } from '../files/fileStore';
import type { AnswerCache } from '../http/answerCache';
import type { Authentication } from '../http/authentication';
import type { Urls } from '../http/urls';
import type { Limits } from '../limits';
import type { Mailer } from '../mailer';
import type { Pictures } from '../media/pictures';
import type { PeakStore } from '../peaks/peakStore';
import type { Passwords } from '../security/passwords';
import type { SearchCounts } from '../store/searchCounts';
import type { Stores } from '../store/stores';
import type { FastifyRequest } from 'fastify';

export interface RouteContext {
  stores: Stores;
  files: FileStore;
  auth: Authentication;
  /** Ready-made answers of the busiest read calls, never older than the data. */
  answers: AnswerCache;
  /** Searches counted for the popular terms. */
  searchCounts: SearchCounts;
  passwords: Passwords;
  pictures: Pictures;
  mailer: Mailer;
  /** Waveforms of the stored sounds. */
  peaks: PeakStore;
  /** Checks the proof of a social sign-in. */
  proofs: IdTokenVerifier;
  /** Absolute addresses for answers to this request. */
  urls(request: FastifyRequest): Urls;
  limits: Limits;
  /** New items start pending, public only once a moderator approves them. */
  reviewUploads: boolean;
}

/** Route options that limit how often one address may call; none when the limit is 0. */
export function perMinute(max: number) {
  return max > 0 ? { config: { rateLimit: { max, timeWindow: 60_000 } } } : {};
}

/** Query objects arrive as plain records of text (or lists of text for repeated keys). */
export type Query = Record<string, unknown>;
export type Params = Record<string, string>;
