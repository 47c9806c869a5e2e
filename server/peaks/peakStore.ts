/**
 * Peaks of the stored sounds, measured once per file and kept beside it ("<file>.peaks.json"):
 * the seed's when its media is made, an upload's as soon as it is stored. Measuring runs in a
 * worker thread, so the service keeps answering; answers come from memory once read. A few
 * sounds are measured at once, each in a worker of its own that ends with it (and its decoder's
 * memory with it); a few more wait their turn, and past those a request is told to come back.
 */
import { peaksPathOf, type Peaks } from './peaks';
import { isMissing, type FileStore } from '../files/fileStore';
import { createSlots } from '../workers/slots';
import { startWorker } from '../workers/startWorker';

const TIME_LIMIT_MS = 60_000;
/** Sounds measured at once, and measurements that may wait for a turn. */
export const PEAK_WORKERS = { atOnce: 2, waitingAtMost: 32 };
/** Peaks answers kept in memory (a few kilobytes each). */
const MEMORY_ENTRIES = 500;

/** Every turn is taken: the peaks are measured later, when asked for again. */
export class PeaksBusy extends Error {
  constructor() {
    super('Too many sounds are being measured');
  }
}

/** Measures a file of this machine in a worker of its own, which reads it a slice at a time. */
function measureInWorker(local: string): Promise<Peaks> {
  return new Promise((resolve, reject) => {
    const worker = startWorker(require.resolve('./peaksWorker.ts'), {
      workerData: local,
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

export interface PeakWorkers {
  atOnce: number;
  waitingAtMost: number;
  /** Measures a file of this machine: in a worker of its own unless a test says otherwise. */
  measureFile?: (local: string) => Promise<Peaks>;
  /** Told when a measurement ends, done or failed: its worker's memory can go back. */
  afterEach?: () => void;
}

export function createPeakStore(
  files: Pick<FileStore, 'read' | 'write' | 'withLocalCopy'>,
  { atOnce, waitingAtMost, measureFile = measureInWorker, afterEach }: PeakWorkers = PEAK_WORKERS,
) {
  const slots = createSlots(atOnce);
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
    // The file is read only when its turn comes, and by the worker: this thread holds none of it.
    const peaks = await slots.run(() => files.withLocalCopy(path, measureFile)).finally(afterEach);
    const json = JSON.stringify(peaks);
    await files.write(peaksPathOf(path), Buffer.from(json));
    return json;
  }

  function measureOnce(path: string): Promise<string> {
    let pending = measuring.get(path);
    if (!pending) {
      if (slots.waiting >= waitingAtMost) return Promise.reject(new PeaksBusy());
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
