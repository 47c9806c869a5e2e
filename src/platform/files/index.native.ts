// File picker and picked files, Android: expo-document-picker (copied into the app's cache, so
// the file stays readable), expo-file-system to read its start; the upload streams from the path.
import * as DocumentPicker from 'expo-document-picker';
import { File, FileMode } from 'expo-file-system';
import { mediaTypeOf, partTypeOf, type FilePicker, type LocalFiles } from './types';
export * from './types';

export function createFilePicker(): FilePicker {
  return {
    async pickFile(extensions) {
      const types = [...new Set(extensions.map(mediaTypeOf).filter((t): t is string => t !== null))];
      const result = await DocumentPicker.getDocumentAsync({
        type: types.length > 0 ? types : '*/*',
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return Object.freeze({
        path: asset.uri,
        name: asset.name,
        size: asset.size ?? null,
        mimeType: asset.mimeType ?? null,
      });
    },
  };
}

export const localFiles: LocalFiles = {
  async readStart(file, count) {
    const handle = new File(file.path).open(FileMode.ReadOnly);
    try {
      return handle.readBytes(count);
    } finally {
      handle.close();
    }
  },
  async appendTo(form, field, file, fileName) {
    // React Native's FormData sends a part from a local address itself.
    const part = { uri: file.path, name: fileName, type: partTypeOf(file, fileName) };
    form.append(field, part as unknown as Blob);
  },
};
