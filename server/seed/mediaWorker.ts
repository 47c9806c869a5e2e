/** Worker side of seed media generation: asks for a job, writes its files below the given root. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { renderMediaJob, type MediaJob } from './seedMedia';

const { root } = workerData as { root: string };

parentPort?.on('message', (job: MediaJob | null) => {
  if (job === null) {
    parentPort?.close();
    return;
  }
  for (const file of renderMediaJob(job)) {
    // Paths start with "seed/", which is the root folder itself.
    const target = join(root, file.path.slice('seed/'.length));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.bytes);
  }
  parentPort?.postMessage('done');
});
parentPort?.postMessage('ready');
