// Camera, browser: a file input asking for the rear camera; a browser without one offers its files.
import { chooseWithInput } from '../files/chooseWithInput';
import type { Camera } from './types';
export type { Camera } from './types';

export function createCamera(): Camera {
  return {
    takePicture: () => chooseWithInput({ accept: 'image/jpeg,image/png', capture: 'environment' }),
  };
}
