/** The server suite's PostgreSQL run: one server for the run, each test making its own databases. */
import globalSetup from './jestGlobalSetup';
import { startCluster, type Cluster } from './postgresCluster';

declare global {
  var postgresCluster: Cluster | undefined;
}

export default async function postgresSetup(): Promise<void> {
  await globalSetup();
  const cluster = await startCluster();
  globalThis.postgresCluster = cluster;
  // Workers start after this and inherit it.
  process.env.TEST_POSTGRES_URL = cluster.url;
}
