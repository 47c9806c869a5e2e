/** The folded form that search compares: Unicode-normalised and lower case. */
export function fold(text: string): string {
  return text.normalize('NFKC').toLowerCase();
}

// A control character no term can contain, so a match never spans two fields.
const SEPARATOR = '\u001f';

export function searchTextOf(name: string, tags: readonly string[], categories: readonly string[]): string {
  return [name, ...tags, ...categories].map(fold).join(SEPARATOR);
}
