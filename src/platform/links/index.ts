// Link launcher: the default for platforms without an implementation.
import type { LinkLauncher } from './types';
export type { LinkLauncher } from './types';

export function createLinkLauncher(): LinkLauncher {
  throw new Error('Opening links is not available on this platform');
}
