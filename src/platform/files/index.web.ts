// File picker and picked files, browser: a file input; the content is the File it gives.
import { chooseWithInput } from './chooseWithInput';
import { mediaTypeOf, partTypeOf, type FilePicker, type LocalFiles, type PickedFile } from './types';
export * from './types';

export function createFilePicker(): FilePicker {
  return {
    pickFile(extensions) {
      const types = extensions.map(mediaTypeOf).filter((t): t is string => t !== null);
      const accept = [...extensions.map((e) => `.${e}`), ...new Set(types)].join(',');
      return chooseWithInput({ accept });
    },
  };
}

async function contentOf(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  const answer = await fetch(file.path);
  if (!answer.ok) throw new Error(`Cannot read ${file.name}`);
  return answer.blob();
}

export const localFiles: LocalFiles = {
  async readStart(file, count) {
    return new Uint8Array(await (await contentOf(file)).slice(0, count).arrayBuffer());
  },
  async appendTo(form, field, file, fileName) {
    const content = await contentOf(file);
    const type = partTypeOf(file, fileName);
    form.append(field, content.type === type ? content : new Blob([content], { type }), fileName);
  },
};
