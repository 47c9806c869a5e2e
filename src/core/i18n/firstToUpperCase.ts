/** The text with its first character in upper case; the empty text unchanged. */
export function firstToUpperCase(text: string): string {
  if (text.length === 0) return text;
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}
