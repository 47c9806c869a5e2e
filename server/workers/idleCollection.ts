/**
 * One full garbage collection once the service has been quiet for a while after large work.
 * The buffers of a burst of large uploads are garbage as soon as each is answered, but V8 frees
 * them only at its next collection, which a service that then goes idle may not reach for hours:
 * its memory would stay at the burst's peak.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

const QUIET_MS = 5000;

function collector(): (() => void) | undefined {
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

export function createIdleCollection(quietMs = QUIET_MS) {
  const collect = collector();
  let timer: NodeJS.Timeout | undefined;
  return {
    /** Large work just ended: collect once nothing else of the kind follows for a while. */
    after(): void {
      if (!collect) return;
      clearTimeout(timer);
      timer = setTimeout(collect, quietMs);
      timer.unref();
    },
    stop: () => clearTimeout(timer),
  };
}

export type IdleCollection = ReturnType<typeof createIdleCollection>;
