/** A content service on a free port over a temporary data folder, with small request helpers. */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testDatabase } from './backend';
import { createDevIssuer, type DevIssuer } from '../auth/devIssuer';
import { DEFAULT_LIMITS, type Limits } from '../limits';
import { startServer, type RunningServer } from '../startServer';
import type { BucketSettings } from '../files/bucketFileStore';
import type { SeedOptions } from '../seed/seedCatalogue';

// Tests read an answer as the wire gives it and check the shape they read.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Answer<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

export interface CallOptions {
  json?: unknown;
  token?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
}

/** Request helpers for a service at a base URL, and the data folder under it. */
export interface Caller {
  baseUrl: string;
  dataDir: string;
  /** Calls a path below the base URL ("items?type=RINGTONE"), below the origin ("/__test/reset") or an address. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  call<T = any>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  /** A plain HTTP request, for what fetch cannot send (a GET with a body) or survive (a dropped connection). */
  raw(method: string, path: string, body?: string, headers?: Record<string, string>): Promise<Answer>;
}

export interface TestServer extends RunningServer, Caller {
  /** The development issuer of social sign-in proofs that this service trusts. */
  devIssuer: DevIssuer;
  /** The service's PostgreSQL database in the suite's PostgreSQL run; undefined on SQLite. */
  databaseUrl: string | undefined;
}

/**
 * Tests make many accounts from one address, so rates are not limited unless a test asks, and
 * passwords are hashed at a low cost (the time of each sign-in, not what is checked).
 */
export const TEST_LIMITS: Limits = {
  ...DEFAULT_LIMITS,
  accountCallsPerMinute: 0,
  downloadCountsPerMinute: 0,
  passwordCost: 12,
};

export interface TestServerOptions {
  testControl?: boolean;
  seed?: SeedOptions;
  publicUrl?: string;
  trustedHosts?: string[];
  limits?: Partial<Limits>;
  devSignIn?: boolean;
  /** Files in an S3-compatible bucket instead of the data folder. */
  bucket?: BucketSettings;
  /** New items wait for a moderator, as by default; false publishes them at creation. */
  reviewUploads?: boolean;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'content-service-test-'));
  const devIssuer = await createDevIssuer();
  const database = await testDatabase();
  const server = await startServer({
    devSignIn: options.devSignIn === false ? false : devIssuer,
    dataDir,
    databaseUrl: database.databaseUrl,
    bucket: options.bucket,
    port: 0,
    testControl: options.testControl ?? true,
    seed: options.seed,
    publicUrl: options.publicUrl,
    trustedHosts: options.trustedHosts,
    limits: { ...TEST_LIMITS, ...options.limits },
    reviewUploads: options.reviewUploads,
  });
  return {
    ...server,
    ...callerFor(server.baseUrl, dataDir),
    devIssuer,
    databaseUrl: database.databaseUrl,
    async close() {
      await server.close();
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function callerFor(baseUrl: string, dataDir: string): Caller {
  const origin = baseUrl.replace(/\/api\/$/, '');
  // "items" is below the base URL, "/__test/codes" below the origin, "http://…" as it is.
  const url = (path: string) =>
    /^https?:/.test(path) ? path : path.startsWith('/') ? `${origin}${path}` : `${baseUrl}${path}`;

  return {
    baseUrl,
    dataDir,
    async call(method, path, { json, token, headers = {}, body } = {}) {
      const response = await fetch(url(path), {
        method,
        headers: {
          ...(json === undefined ? {} : { 'content-type': 'application/json' }),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        body: json === undefined ? body : JSON.stringify(json),
      });
      const text = await response.text();
      const type = response.headers.get('content-type') ?? '';
      return {
        status: response.status,
        headers: response.headers,
        body: type.includes('json') && text ? JSON.parse(text) : text,
      };
    },
    raw(method, path, body, headers = {}) {
      return new Promise((resolve, reject) => {
        const length = body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) };
        const request = httpRequest(url(path), { method, headers: { ...length, ...headers } }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            const answerHeaders = new Headers();
            for (const [key, value] of Object.entries(response.headers)) {
              if (typeof value === 'string') answerHeaders.set(key, value);
            }
            resolve({
              status: response.statusCode ?? 0,
              headers: answerHeaders,
              body: text && /json/.test(response.headers['content-type'] ?? '') ? JSON.parse(text) : text,
            });
          });
        });
        request.on('error', reject);
        request.end(body);
      });
    },
  };
}
