// Camera, Android: expo-image-picker's camera screen, rear camera, the picture as taken.
import * as ImagePicker from 'expo-image-picker';
import { log } from '@/core/log/log';
import type { Camera } from './types';
export type { Camera } from './types';

/** The last part of a path after its final "/". */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export function createCamera(): Camera {
  return {
    async takePicture() {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        log('The camera was not allowed');
        return null;
      }
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return Object.freeze({
        path: asset.uri,
        name: asset.fileName || lastSegment(asset.uri),
        size: asset.fileSize ?? null,
        mimeType: asset.mimeType ?? 'image/jpeg',
      });
    },
  };
}
