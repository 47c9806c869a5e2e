/**
 * An item name from the content service made into one plain file name: it can never point into
 * another folder, carries no control characters or characters Android / Windows file systems
 * refuse, and is never empty.
 */
const FALLBACK = 'download';
/** Leaves room for an extension within the usual 255-byte limit. */
const MAX_LENGTH = 150;

export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[\u0000-\u001f\u007f]/g, '_')
    .replace(/[/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '_')
    .trim()
    // Leading dots hide a file, trailing dots and blanks are dropped by some file systems.
    .replace(/^[.\s]+|[.\s]+$/g, '');
  const short = Array.from(cleaned).slice(0, MAX_LENGTH).join('').trim();
  return short === '' ? FALLBACK : short;
}
