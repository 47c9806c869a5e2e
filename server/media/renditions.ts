/** Smaller copies of an uploaded picture, made in a worker thread so the service keeps answering. */
import { startWorker } from '../workers/startWorker';
import type { StoredType } from '../store/uploadStore';

export interface RenditionJob {
  bytes: Uint8Array;
  type: Exclude<StoredType, 'audio/mpeg'>;
  /** Bounding boxes, width by height; each rendition keeps the picture's proportions. */
  boxes: readonly (readonly [number, number])[];
  maxMegapixels: number;
}

/** Per box a JPEG, or null when the original already fits (and is upright). */
export type RenditionResult =
  { ok: true; renditions: (Uint8Array | null)[] } | { ok: false; message: string };

const TIME_LIMIT_MS = 30_000;

export function makeRenditions(job: RenditionJob): Promise<RenditionResult> {
  return new Promise((resolve) => {
    const worker = startWorker(require.resolve('./renditionWorker.ts'), {
      workerData: job,
      resourceLimits: { maxOldGenerationSizeMb: 768 },
    });
    const timer = setTimeout(() => {
      void worker.terminate();
      resolve({ ok: false, message: 'Picture processing took too long' });
    }, TIME_LIMIT_MS);
    worker.once('message', (result: RenditionResult) => {
      clearTimeout(timer);
      resolve(result);
      void worker.terminate();
    });
    worker.once('error', (error) => {
      clearTimeout(timer);
      resolve({ ok: false, message: error.message });
    });
  });
}
