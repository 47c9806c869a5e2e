/** Settings of the content service, from the environment. */
import { join, resolve } from 'node:path';
import { limitsFromEnv, type Limits } from './limits';
import { StartError } from './startError';
import type { BucketSettings } from './files/bucketFileStore';
import type { AppLinkSettings } from './routes/appLinkRoutes';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL instead of the data folder's SQLite file. */
  databaseUrl: string | undefined;
  /** An S3-compatible bucket instead of the data folder's files/. */
  bucket: BucketSettings | undefined;
  /** The data folder's files/ is one folder every process on the database shares (one machine or one mount). */
  filesShared: boolean;
  publicUrl: string | undefined;
  /** APP_URL: where an item page's "Open in the app" leads (the web build); the app's scheme when unset. */
  appUrl: string | undefined;
  /** ANDROID_PACKAGE and ANDROID_CERT_FINGERPRINTS (comma-separated SHA-256): the App Links statement. */
  appLinks: AppLinkSettings;
  corsOrigins: string[];
  /** Host names (with an optional port) whose Host header may shape absolute addresses. */
  trustedHosts: string[];
  testControl: boolean;
  firebaseProjectId: string | undefined;
  devSignIn: boolean;
  /** New items wait for a moderator's approval; off, they are public at creation. */
  reviewUploads: boolean;
  limits: Limits;
  /** Items in the catalogue (split over the three kinds); a folder seeded with another size is seeded anew. */
  seedItems: number | undefined;
}

const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

function seedItemsFrom(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const items = Number(text);
  if (!Number.isInteger(items) || items < 3 || items > 3_000_000)
    throw new StartError(`SEED_ITEMS must be a whole number from 3 to 3000000, not "${text}"`);
  return items;
}

function databaseUrlFrom(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^postgres(ql)?:\/\//.test(text))
    throw new StartError(
      'DATABASE_URL must be a postgresql:// URL (without it the data folder holds a SQLite file)',
    );
  return text;
}

function bucketFrom(env: NodeJS.ProcessEnv): BucketSettings | undefined {
  const others = ['S3_ENDPOINT', 'S3_REGION', 'S3_FORCE_PATH_STYLE', 'FILES_PUBLIC_URL'].filter(
    (name) => env[name],
  );
  if (!env.FILES_BUCKET) {
    if (others.length)
      throw new StartError(`${others.join(', ')} need FILES_BUCKET, the bucket to keep files in`);
    return undefined;
  }
  for (const name of ['S3_ENDPOINT', 'FILES_PUBLIC_URL'] as const) {
    if (env[name] && !/^https?:\/\/[^/]/.test(env[name]!))
      throw new StartError(`${name} must be an http(s) address`);
  }
  return {
    bucket: env.FILES_BUCKET,
    endpoint: env.S3_ENDPOINT || undefined,
    region: env.S3_REGION || undefined,
    forcePathStyle: env.S3_FORCE_PATH_STYLE === '1',
    publicUrl: env.FILES_PUBLIC_URL || undefined,
  };
}

const REPO_ROOT = resolve(__dirname, '..');

/**
 * Processes on one PostgreSQL database must see one set of files: with a folder of each process's
 * own, an item made through one names files the others do not have.
 */
function checkFilesShared(settings: Settings): void {
  if (!settings.databaseUrl || settings.bucket || settings.filesShared) return;
  throw new StartError(
    `with DATABASE_URL every process on the database must reach the same files, and without FILES_BUCKET ` +
      `they are in ${join(settings.dataDir, 'files')}: set FILES_SHARED=1 once that folder is the one ` +
      `all of them use (one machine or one mount), or FILES_BUCKET to keep them in a bucket`,
  );
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = env.PORT === undefined || env.PORT === '' ? 8787 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new StartError(`PORT must be a port number, not "${env.PORT}"`);
  const settings: Settings = {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir: env.DATA_DIR ? resolve(env.DATA_DIR) : join(REPO_ROOT, '.data'),
    databaseUrl: databaseUrlFrom(env.DATABASE_URL),
    bucket: bucketFrom(env),
    filesShared: env.FILES_SHARED === '1',
    publicUrl: env.PUBLIC_URL || undefined,
    appUrl: env.APP_URL || undefined,
    appLinks: {
      packageName: env.ANDROID_PACKAGE || 'com.example.tembra',
      certFingerprints: list(env.ANDROID_CERT_FINGERPRINTS),
    },
    corsOrigins: list(env.CORS_ORIGINS),
    trustedHosts: list(env.TRUSTED_HOSTS),
    testControl: env.TEST_CONTROL === '1',
    firebaseProjectId: env.FIREBASE_PROJECT_ID || undefined,
    devSignIn: env.DEV_SIGN_IN === '1',
    reviewUploads: env.REVIEW_UPLOADS !== '0',
    limits: limitsFromEnv(env),
    seedItems: seedItemsFrom(env.SEED_ITEMS),
  };
  checkFilesShared(settings);
  return settings;
}
