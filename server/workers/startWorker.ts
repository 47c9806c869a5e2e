/** Worker threads running this service's TypeScript modules, under tsx, plain Node and Jest alike. */
import { Worker, type ResourceLimits } from 'node:worker_threads';

/** Starts a worker on a TypeScript module, loaded through tsx's require hook. */
export function startWorker(
  modulePath: string,
  options: { workerData?: unknown; resourceLimits?: ResourceLimits } = {},
): Worker {
  const bootstrap = `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(
    modulePath,
  )});`;
  return new Worker(bootstrap, { eval: true, ...options });
}
