/** Once per test run, before any worker starts: the seed media cache, so no suite's setup makes it. */
import { ensureMediaCache } from '../seed/mediaCache';

export default async function globalSetup(): Promise<void> {
  const started = Date.now();
  await ensureMediaCache();
  const took = Date.now() - started;
  if (took > 1000) console.log(`\nSeed media generated in ${took} ms`);
}
