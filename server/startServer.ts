/** Starts the content service on a data folder: for the command line, tests and browser tests. */
import { buildApp } from './app';
import { openCatalogue } from './catalogue';
import { KINDS } from './http/input';
import type { DevIssuer } from './auth/devIssuer';
import type { BucketSettings } from './files/bucketFileStore';
import type { FileStore } from './files/fileStore';
import type { Limits } from './limits';
import type { AppLinkSettings } from './routes/appLinkRoutes';
import type { SeedOptions } from './seed/seedCatalogue';
import type { FastifyServerOptions } from 'fastify';
import type { AddressInfo } from 'node:net';

export interface StartServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** Holds the SQLite database and the files (without a database URL or a file store); created and seeded on first use. */
  dataDir: string;
  /** A PostgreSQL database shared with other processes, instead of the data folder's SQLite file. */
  databaseUrl?: string;
  /** Where files are stored, instead of the data folder's files/. */
  files?: FileStore;
  /** An S3-compatible bucket for the files, instead of the data folder's files/. */
  bucket?: BucketSettings;
  /** Mounts the test-only calls under /__test/. */
  testControl?: boolean;
  logger?: FastifyServerOptions['logger'];
  /** Answers slower than this are logged; 1000 ms by default. */
  slowRequestMs?: number;
  publicUrl?: string;
  appUrl?: string;
  appLinks?: AppLinkSettings;
  trustedHosts?: readonly string[];
  corsOrigins?: readonly string[];
  /** Trusts Firebase ID tokens of this project as proof of a social sign-in. */
  firebaseProjectId?: string;
  /** Development and tests only: the dev issuer of social sign-in (see buildApp). */
  devSignIn?: boolean | DevIssuer;
  limits?: Limits;
  /** New items wait for a moderator (the default); false publishes them at creation. */
  reviewUploads?: boolean;
  /** Used only when the data folder is seeded for the first time. */
  seed?: SeedOptions;
  /** The catalogue's size in items, split over the kinds; a folder of another size is seeded anew. */
  seedItems?: number;
}

export interface RunningServer {
  /** Ends with "/api/". */
  baseUrl: string;
  port: number;
  close(): Promise<void>;
}

export async function startServer(options: StartServerOptions): Promise<RunningServer> {
  const where = {
    dataDir: options.dataDir,
    databaseUrl: options.databaseUrl,
    files: options.files,
    bucket: options.bucket,
  };
  const catalogue =
    options.seedItems === undefined
      ? await openCatalogue(where, options.seed)
      : await openCatalogue(
          where,
          { itemsPerKind: Math.ceil(options.seedItems / KINDS.length) },
          { resize: true },
        );
  const app = await buildApp({
    catalogue,
    testControl: options.testControl ?? false,
    logger: options.logger ?? false,
    slowRequestMs: options.slowRequestMs,
    publicUrl: options.publicUrl,
    appUrl: options.appUrl,
    appLinks: options.appLinks,
    trustedHosts: options.trustedHosts,
    corsOrigins: options.corsOrigins,
    firebaseProjectId: options.firebaseProjectId,
    devSignIn: options.devSignIn,
    limits: options.limits,
    reviewUploads: options.reviewUploads ?? true,
  });
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    await app.close();
    await catalogue.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    baseUrl: `http://${shownHost}:${port}/api/`,
    port,
    async close() {
      await app.close();
      await catalogue.close();
    },
  };
}
