/**
 * Splits a social display name into the two names the service keeps: the first name is the LAST
 * blank-separated word and the last name the FIRST ("Vod King Dorazezi" gives "Dorazezi" and
 * "Vod"). Every single blank splits, so two blanks in a row make an empty piece.
 */
export const NamesPartsFromStrings = Object.freeze({
  firstName(text: string): string {
    const parts = text.split(' ');
    return parts[parts.length - 1];
  },
  lastName(text: string): string {
    return text.split(' ')[0];
  },
});
