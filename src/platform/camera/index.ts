// Camera: the default for platforms without an implementation.
import type { Camera } from './types';
export type { Camera } from './types';

export function createCamera(): Camera {
  throw new Error('The camera is not available on this platform');
}
