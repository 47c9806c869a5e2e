/** What every route module is given. */
import type { IdTokenVerifier } from '../auth/idTokens';
import type { FileStore } from '../files/fileStore';
import type { Authentication } from '../http/authentication';
import type { Urls } from '../http/urls';
import type { Mailer } from '../mailer';
import type { PeakStore } from '../peaks/peakStore';
import type { Stores } from '../store/stores';
import type { FastifyRequest } from 'fastify';

export interface RouteContext {
  stores: Stores;
  files: FileStore;
  auth: Authentication;
  mailer: Mailer;
  /** Waveforms of the stored sounds. */
  peaks: PeakStore;
  /** Checks the proof of a social sign-in. */
  proofs: IdTokenVerifier;
  /** Absolute addresses for answers to this request. */
  urls(request: FastifyRequest): Urls;
}

/** Query objects arrive as plain records of text (or lists of text for repeated keys). */
export type Query = Record<string, unknown>;
export type Params = Record<string, string>;
