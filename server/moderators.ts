/**
 * `npm run moderator -- add <email>` / `remove <email>`: gives or takes the moderator role of an
 * account on the configured database (DATABASE_URL, else DATA_DIR's SQLite file). Nothing else
 * grants it.
 */
import { openDatabase } from './db/openDatabase';
import { ApiError } from './http/ApiError';
import { emailFrom } from './http/input';
import { settingsFromEnv } from './settings';
import { createUserStore } from './store/userStore';
import type { Sql } from './db/database';

const USAGE = 'Usage: npm run moderator -- add <email> | remove <email>';

/** Runs one command; answers what it did, or throws an Error that says what is wrong. */
export async function moderatorCommand(args: readonly string[], sql: Sql): Promise<string> {
  const [action, address, ...rest] = args;
  if ((action !== 'add' && action !== 'remove') || !address || rest.length > 0) throw new Error(USAGE);
  let email: string;
  try {
    email = emailFrom({ email: address });
  } catch (error) {
    if (error instanceof ApiError) throw new Error(`"${address}" is not an e-mail address`);
    throw error;
  }
  const found = await createUserStore(sql).setModerator(email, action === 'add');
  if (!found) throw new Error(`No account has the address ${email}: it must sign up first`);
  return action === 'add' ? `${email} is now a moderator` : `${email} is no longer a moderator`;
}

async function main(): Promise<void> {
  const { dataDir, databaseUrl } = settingsFromEnv();
  const database = await openDatabase({ dataDir, databaseUrl });
  try {
    const done = await moderatorCommand(process.argv.slice(2), database);
    console.log(`${done} (on ${database.description})`);
  } finally {
    await database.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
