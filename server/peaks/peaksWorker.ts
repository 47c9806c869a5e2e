/** Worker side of measuring peaks: decodes the MP3 file it is given, a slice at a time, and posts the peaks back. */
import { parentPort, workerData } from 'node:worker_threads';
import { computePeaks, slicesOfFile } from './peaks';

computePeaks(slicesOfFile(workerData as string)).then(
  (peaks) => parentPort?.postMessage({ ok: true, peaks }),
  (error: unknown) => parentPort?.postMessage({ ok: false, message: (error as Error).message }),
);
