/**
 * Colours and type of the shared components. Values follow the app's palette; the theme module
 * owns the palette, these are the few the shared components draw with.
 */
export const uiColors = {
  brand: '#560CAD',
  brandDark: '#4D047D',
  darkText: '#17131F',
  white: '#FFFFFF',
  grey50: '#F9FAFB',
  grey400: '#9CA3AF',
  neutral50: '#FAFAFA',
  neutral400: '#A3A3A3',
  outline: '#E5E7EB',
  errorBorder: '#F87171',
  errorText: '#FCA5A5',
  loading: '#D8D8D8',
  toastSuccess: '#0F9D58',
  toastError: '#DC2626',
  cardText: '#4B5563',
  cancelButton: '#F3F4F6',
  barrier: 'rgba(0, 0, 0, 0.5)',
  sheetBarrier: 'rgba(0, 0, 0, 0.54)',
} as const;

/** Font families of the shared components (undefined: the platform's own face). */
export const uiFonts: { regular?: string; medium?: string; semiBold?: string; bold?: string } = {};

const weights = { regular: '400', medium: '500', semiBold: '600', bold: '700' } as const;

/** The text style of a weight: its Archivo face when loaded, else the platform face at that weight. */
export function fontStyle(weight: keyof typeof weights): {
  fontFamily?: string;
  fontWeight?: (typeof weights)[keyof typeof weights];
} {
  const family = uiFonts[weight];
  return family ? { fontFamily: family } : { fontWeight: weights[weight] };
}
