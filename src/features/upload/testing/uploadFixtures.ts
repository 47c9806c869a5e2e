/** Small files and service answers for upload tests. */
import type { PickedFile } from '@/platform/files';
import { pickedBytes } from '@/platform/files/fake';

/** The start of an MP3 frame (MPEG 1 layer III) followed by a few bytes. */
export const mp3Bytes = new Uint8Array([0xff, 0xfb, 0x90, 0x64, 1, 2, 3, 4, 5, 6, 7, 8]);
export const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
export const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

export const pickedMp3 = (name = 'bells.mp3'): PickedFile => pickedBytes(name, mp3Bytes, 'audio/mpeg');
export const pickedPng = (name = 'sky.png'): PickedFile => pickedBytes(name, pngBytes, 'image/png');

/** What "/upload" answers for a stored file. */
export const storedFileJson = (fileName = 'a1b2c3.mp3') => ({
  file_name: fileName,
  file_url: `http://files/uploads/${fileName}`,
  file_type: 'audio/mpeg',
  file_size: '12',
});
