/**
 * What follows Archivo in a text style's family in a browser. The web build's Archivo holds only
 * Latin letters, and for the others (Cyrillic, Greek, …) a browser takes its default face, which is
 * a serif one; the system's sans-serif face matches the phone's fallback.
 */
export const fontFallback = ', system-ui, sans-serif';
