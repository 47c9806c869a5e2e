/** A contact's photo as an address an image view can load, or null when it has none. */
import type { PhoneContact } from '@/platform/contacts';

export function contactPhotoUri(photo: PhoneContact['photo']): string | null {
  if (photo === undefined) return null;
  if (typeof photo === 'string') return photo === '' ? null : photo;
  if (photo.length === 0) return null;
  let binary = '';
  // In chunks: one call per byte is slow, one call for all may exceed the argument limit.
  for (let i = 0; i < photo.length; i += 0x8000) {
    binary += String.fromCharCode(...photo.subarray(i, i + 0x8000));
  }
  return `data:image/jpeg;base64,${btoa(binary)}`;
}
