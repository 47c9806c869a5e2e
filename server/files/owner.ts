/**
 * Which process on which machine a temporary file or a file intent belongs to, so a sweep can
 * tell the leftovers of a process that died from the files of one still at work.
 */
import { createHash } from 'node:crypto';
import { hostname } from 'node:os';

const HOST = createHash('sha256').update(hostname()).digest('hex').slice(0, 8);

/** "<host>-<pid>" of this process. */
export const THIS_PROCESS = `${HOST}-${process.pid}`;

/**
 * True only when the owner is known to be gone: a process of this machine that no longer runs.
 * A process of another machine cannot be asked; its leftovers go by age.
 */
export function ownerGone(owner: string): boolean {
  const match = /^([0-9a-f]{8})-(\d+)$/.exec(owner);
  if (!match || match[1] !== HOST) return false;
  try {
    process.kill(Number(match[2]), 0);
    return false;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ESRCH';
  }
}

const TEMPORARY = /^\.incoming-([0-9a-f]{8}-\d+)-[0-9a-f]+$/;

export const temporaryName = (random: string) => `.incoming-${THIS_PROCESS}-${random}`;

/** The owner of a temporary file's name, undefined for any other name. */
export const temporaryOwner = (name: string) => TEMPORARY.exec(name)?.[1];

export const isTemporary = (name: string) => name.startsWith('.incoming-');
