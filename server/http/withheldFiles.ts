/**
 * Files of items taken down answer 404, whether the folder or the bucket serves them. The set of
 * withheld files is kept in memory and read again only when its change stamp moves (a take-down or
 * a reinstatement, in this process or another), so a file request asks the database nothing.
 */
import { posix } from 'node:path';
import { FILES_PREFIX } from './urls';
import type { Database } from '../db/database';
import type { ReviewStore } from '../store/reviewStore';
import type { FastifyInstance } from 'fastify';

export interface WithheldFiles {
  has(path: string): Promise<boolean>;
  /** The same answer when it is known at once (the set read for the current stamp); else undefined. */
  knownHas(path: string): boolean | undefined;
}

/**
 * Stored names are the service's own, in lower case: matched without case, no other spelling of a
 * withheld file's path gets it from a folder that ignores case.
 */
const folded = (path: string) => path.toLowerCase();

export function withheldFiles(
  review: Pick<ReviewStore, 'withheldPaths'>,
  { changeStamp, knownStamp }: Pick<Database, 'changeStamp' | 'knownStamp'>,
): WithheldFiles {
  let known: { stamp: string; paths: Set<string> } | undefined;
  // Requests that find the same new stamp share one read.
  let reading: { stamp: string; paths: Promise<Set<string>> } | undefined;
  const pathsAt = (stamp: string): Promise<Set<string>> => {
    if (known?.stamp === stamp) return Promise.resolve(known.paths);
    if (reading?.stamp === stamp) return reading.paths;
    // The stamp was taken before the read: a write during it makes the next request read again.
    const paths = review.withheldPaths().then((list) => {
      const set = new Set(list.map(folded));
      known = { stamp, paths: set };
      return set;
    });
    const current = { stamp, paths };
    reading = current;
    const clear = () => {
      if (reading === current) reading = undefined;
    };
    paths.then(clear, clear);
    return paths;
  };
  return {
    has: async (path) => (await pathsAt(await changeStamp('withheld'))).has(folded(path)),
    knownHas(path) {
      const stamp = knownStamp('withheld');
      return stamp !== undefined && known?.stamp === stamp ? known.paths.has(folded(path)) : undefined;
    },
  };
}

/** The stored path a file request names, as the file is found: dot segments and doubled slashes resolved. */
function storedPath(url: string, prefix: string): string | undefined {
  try {
    return posix.normalize(decodeURIComponent(url.slice(prefix.length).split('?')[0])).replace(/^\/+/, '');
  } catch {
    return undefined;
  }
}

export function withholdFiles(app: FastifyInstance, withheld: WithheldFiles): void {
  const prefix = `${FILES_PREFIX}/`;
  // A callback hook: no promise for the requests that are not for files.
  app.addHook('onRequest', (request, reply, done) => {
    const path = request.url.startsWith(prefix) ? storedPath(request.url, prefix) : undefined;
    if (path === undefined) return done();
    // Nothing is returned: a hook that returns the reply (a thenable) would run on after it.
    const answer = (hidden: boolean): void => {
      if (hidden) reply.code(404).send({ error: 'Not found' });
      else done();
    };
    // Known at once for most requests: no promise for them.
    const known = withheld.knownHas(path);
    if (known !== undefined) return answer(known);
    withheld.has(path).then(answer, done);
  });
}
