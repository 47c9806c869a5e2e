/** Colours and type of the shared components, taken from the theme where it names them. */
import { black, brand, grey, neutral, red, white } from '@/core/theme/colors';
import { styleFamily, type FontWeightName } from '@/core/theme/fonts';
import type { TextStyle } from 'react-native';

export const uiColors = {
  brand: brand.base,
  brandDark: brand.shade500,
  /** The dark text colour, also the foot of the background gradient. */
  darkText: '#17131F',
  white,
  black,
  grey50: grey.shade50,
  grey400: grey.shade400,
  neutral50: neutral.shade50,
  neutral400: neutral.shade400,
  outline: grey.shade200,
  errorBorder: red.shade400,
  errorText: red.shade300,
  loading: '#D8D8D8',
  toastSuccess: '#0F9D58',
  toastError: red.shade600,
  cardText: '#4B5563',
  cancelButton: '#F3F4F6',
  barrier: 'rgba(0, 0, 0, 0.5)',
  sheetBarrier: 'rgba(0, 0, 0, 0.54)',
} as const;

/** The Archivo face of a weight (chosen by family, so Android never synthesises a weight). */
export function fontStyle(weight: FontWeightName): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: styleFamily(weight) };
}
