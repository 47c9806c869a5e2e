// Cutting a rectangle out of a picture with expo-image-manipulator (a canvas in a browser), saved as JPEG at quality 90.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CropRect } from './types';
import type { PickedFile } from '../files/types';

export async function cutPicture(path: string, rect: CropRect): Promise<PickedFile> {
  const image = await ImageManipulator.manipulate(path).crop(rect).renderAsync();
  const saved = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
  return Object.freeze({
    path: saved.uri,
    name: `cropped-${rect.width}x${rect.height}.jpg`,
    size: null,
    mimeType: 'image/jpeg',
  });
}
