/** What follows Archivo in a text style's family: nothing on the phone, which draws the letters Archivo lacks in its own face. */
export const fontFallback = '';
