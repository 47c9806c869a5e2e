// Choosing files in a browser: a hidden file input, clicked while the user's tap still counts.
import type { PickedFile } from './types';

export interface InputChoice {
  /** The input's accept list: extensions with a dot and media types. */
  accept: string;
  /** Asks for the camera where the browser has one ("environment" is the rear camera). */
  capture?: 'environment' | 'user';
}

/** A picked file of a browser File; its address lives as long as the page. */
export function pickedFileOf(file: File): PickedFile {
  return Object.freeze({
    path: URL.createObjectURL(file),
    name: file.name,
    size: file.size,
    mimeType: file.type || null,
    blob: file,
  });
}

/** Resolves with the chosen file, or null when the chooser was closed without one. */
export function chooseWithInput({ accept, capture }: InputChoice): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file ? pickedFileOf(file) : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
