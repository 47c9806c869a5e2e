/** Registry entries of the file picker and of reading picked files. */
import { plainEntry } from '@/core/registry';
import { createFilePicker, localFiles } from '.';

export const filePickerProvider = plainEntry('filePickerProvider', () => createFilePicker());

export const localFilesProvider = plainEntry('localFilesProvider', () => localFiles);
