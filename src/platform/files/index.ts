// File picker and picked files: the default for platforms without an implementation.
import type { FilePicker, LocalFiles } from './types';
export * from './types';

export function createFilePicker(): FilePicker {
  throw new Error('The file picker is not available on this platform');
}

export const localFiles: LocalFiles = {
  readStart: () => Promise.reject(new Error('Files cannot be read on this platform')),
  appendTo: () => Promise.reject(new Error('Files cannot be read on this platform')),
};
