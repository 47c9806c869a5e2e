/** Worker side of picture renditions: decoding and scaling large pictures blocks for seconds. */
import { parentPort, workerData } from 'node:worker_threads';
import { exifOrientation, upright } from './orientation';
import { decodeImage, encodeJpeg, fitWithin, resize } from './raster';
import type { RenditionJob, RenditionResult } from './renditions';

function run(job: RenditionJob): RenditionResult {
  try {
    const bytes = Buffer.from(job.bytes);
    const decoded = decodeImage(bytes, job.type, job.maxMegapixels);
    const picture = job.type === 'image/jpeg' ? upright(decoded, exifOrientation(bytes)) : decoded;
    const changed = job.type === 'image/jpeg' && picture !== decoded;
    const renditions = job.boxes.map(([maxWidth, maxHeight]) => {
      const size = fitWithin(picture.width, picture.height, maxWidth, maxHeight);
      // A picture that already fits, upright, serves as its own rendition.
      if (!changed && size.width === picture.width && size.height === picture.height) return null;
      return encodeJpeg(resize(picture, size.width, size.height), 85);
    });
    return { ok: true, renditions };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

parentPort?.postMessage(run(workerData as RenditionJob));
