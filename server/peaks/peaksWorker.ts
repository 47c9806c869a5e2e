/** Worker side of measuring peaks: decodes the MP3 it is given and posts the peaks back. */
import { parentPort, workerData } from 'node:worker_threads';
import { computePeaks } from './peaks';

computePeaks(workerData as Uint8Array).then(
  (peaks) => parentPort?.postMessage({ ok: true, peaks }),
  (error: unknown) => parentPort?.postMessage({ ok: false, message: (error as Error).message }),
);
