/**
 * Peaks of the stored sounds, measured once per file and kept beside it ("<file>.peaks.json"):
 * the seed's when its media is made, an upload's as soon as it is stored. Measuring runs in a
 * worker thread, so the service keeps answering; answers come from memory once read.
 */
import { peaksPathOf, type Peaks } from './peaks';
import { isMissing, type FileStore } from '../files/fileStore';
import { startWorker } from '../workers/startWorker';

const TIME_LIMIT_MS = 60_000;
/** Peaks answers kept in memory (a few kilobytes each). */
const MEMORY_ENTRIES = 500;

function measureInWorker(bytes: Uint8Array): Promise<Peaks> {
  return new Promise((resolve, reject) => {
    const worker = startWorker(require.resolve('./peaksWorker.ts'), {
      workerData: bytes,
      resourceLimits: { maxOldGenerationSizeMb: 512 },
    });
    const timer = setTimeout(() => {
      void worker.terminate();
      reject(new Error('Measuring the peaks took too long'));
    }, TIME_LIMIT_MS);
    worker.once('message', (result: { ok: true; peaks: Peaks } | { ok: false; message: string }) => {
      clearTimeout(timer);
      void worker.terminate();
      if (result.ok) resolve(result.peaks);
      else reject(new Error(result.message));
    });
    worker.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

export function createPeakStore(files: Pick<FileStore, 'read' | 'write'>) {
  /** JSON answers by file path, oldest first. */
  const memory = new Map<string, string>();
  const measuring = new Map<string, Promise<string>>();
  /** Files that did not decode: not measured again. */
  const undecodable = new Map<string, Error>();

  const remember = (path: string, json: string) => {
    memory.delete(path);
    memory.set(path, json);
    if (memory.size > MEMORY_ENTRIES) memory.delete(memory.keys().next().value!);
    return json;
  };

  async function measure(path: string): Promise<string> {
    const peaks = await measureInWorker(new Uint8Array(await files.read(path)));
    const json = JSON.stringify(peaks);
    await files.write(peaksPathOf(path), Buffer.from(json));
    return json;
  }

  function measureOnce(path: string): Promise<string> {
    let pending = measuring.get(path);
    if (!pending) {
      pending = measure(path)
        .catch((error: Error) => {
          undecodable.set(path, error);
          throw error;
        })
        .finally(() => measuring.delete(path));
      measuring.set(path, pending);
    }
    return pending;
  }

  return {
    /** Starts measuring a newly stored sound; a failure shows only when its peaks are asked for. */
    prepare(path: string): void {
      measureOnce(path).catch(() => undefined);
    },

    /** The peaks answer of a stored sound as JSON text: from memory, from its file, or measured now. */
    async json(path: string): Promise<string> {
      const known = memory.get(path);
      if (known !== undefined) return remember(path, known);
      const failure = undecodable.get(path);
      if (failure) throw failure;
      const pending = measuring.get(path);
      if (pending) return remember(path, await pending);
      try {
        return remember(path, (await files.read(peaksPathOf(path))).toString('utf8'));
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
      return remember(path, await measureOnce(path));
    },
  };
}

export type PeakStore = ReturnType<typeof createPeakStore>;
