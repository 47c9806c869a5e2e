/**
 * One test server for a whole test file: registers the file's beforeAll and afterAll and hands
 * back the server (and, when asked, a signed-in account) at once, filled in when the hook has run.
 */
import { signedInUser, type TestAccount } from './accounts';
import { startTestServer, type TestServer, type TestServerOptions } from './testServer';

export interface ServerForThisFileOptions extends TestServerOptions {
  /** Also makes a confirmed user with a token, as `account`. */
  signedIn?: boolean;
}

export interface ServerForThisFile {
  /** Usable inside tests and later hooks: its fields are set in the file's first beforeAll. */
  readonly server: TestServer;
  /** Set only when `signedIn` was asked for. */
  readonly account: TestAccount;
}

/** Starting the service (and its database in the PostgreSQL run) can take a while. */
const START_TIMEOUT_MS = 60_000;

export function serverForThisFile(options: ServerForThisFileOptions = {}): ServerForThisFile {
  const { signedIn = false, ...serverOptions } = options;
  // Filled in place, so the values handed back before the hook runs are the ones tests use.
  const server = {} as TestServer;
  const account = {} as TestAccount;
  beforeAll(async () => {
    Object.assign(server, await startTestServer(serverOptions));
    if (signedIn) Object.assign(account, await signedInUser(server));
  }, START_TIMEOUT_MS);
  afterAll(() => server.close());
  return { server, account };
}
