/** Moderators for tests: an account given the role through the moderator command, as an operator would. */
import { signedInUser, type TestAccount } from './accounts';
import { openDatabase } from '../db/openDatabase';
import { moderatorCommand } from '../moderators';
import type { TestServer } from './testServer';

/** Runs `npm run moderator -- …args` against the test service's database. */
export async function runModeratorCommand(server: TestServer, args: readonly string[]): Promise<string> {
  const database = await openDatabase({ dataDir: server.dataDir, databaseUrl: server.databaseUrl });
  try {
    return await moderatorCommand(args, database);
  } finally {
    await database.close();
  }
}

export async function signedInModerator(server: TestServer): Promise<TestAccount> {
  const account = await signedInUser(server, 'Moderator');
  await runModeratorCommand(server, ['add', account.email]);
  return account;
}
