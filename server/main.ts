/** `npm run server`: the content service on 127.0.0.1:PORT (8787), data in DATA_DIR (.data/). */
import { join } from 'node:path';
import { DATABASE_FILE } from './db/openDatabase';
import { shownUrl } from './db/postgresDatabase';
import { settingsFromEnv } from './settings';
import { StartError } from './startError';
import { startServer } from './startServer';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const server = await startServer({ ...settings, logger: { level: process.env.LOG_LEVEL || 'info' } });
  const rows = settings.databaseUrl ? shownUrl(settings.databaseUrl) : join(settings.dataDir, DATABASE_FILE);
  const files = settings.bucket ? `bucket ${settings.bucket.bucket}` : join(settings.dataDir, 'files');
  console.log(`Content service at ${server.baseUrl} (rows in ${rows}, files in ${files})`);
  if (settings.testControl) console.log('Test control is ON: /__test/ calls are open');
  if (settings.devSignIn) console.log('Development sign-in is ON: /__dev/ issues trusted sign-in proofs');
  else if (!settings.firebaseProjectId)
    console.log('Social sign-in is OFF: set FIREBASE_PROJECT_ID to accept Firebase proofs');
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A setting that does not work (a database that cannot be reached, a missing bucket) is one line.
  if (error instanceof StartError) console.error(`The content service did not start: ${error.message}`);
  else console.error(error);
  process.exit(1);
});
