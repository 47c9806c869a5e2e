/** The Archivo typeface: the files to load, their family names, and text styles set in it. */
import { archivoFiles } from './archivoFiles';
import { fontFallback } from './fontFallback';
import type { TextStyle } from 'react-native';

/** Pass to expo-font's `useFonts`; each key becomes a font family name. */
export const archivoFonts = Object.freeze({ ...archivoFiles });

export type FontWeightName = 'regular' | 'medium' | 'semibold' | 'bold';

export const fontFamilies: Readonly<Record<FontWeightName, keyof typeof archivoFonts>> = Object.freeze({
  regular: 'Archivo_400Regular',
  medium: 'Archivo_500Medium',
  semibold: 'Archivo_600SemiBold',
  bold: 'Archivo_700Bold',
});

/** A text style's family: Archivo of that weight, then the platform's face for the letters it lacks. */
export function styleFamily(weight: FontWeightName): string {
  return fontFamilies[weight] + fontFallback;
}

/**
 * A text style in Archivo. The weight is chosen by family, not by fontWeight: Android
 * would otherwise synthesise a bold from the regular file.
 */
export function archivo(fontSize: number, weight: FontWeightName = 'regular', color?: string): TextStyle {
  return color === undefined
    ? { fontFamily: styleFamily(weight), fontSize }
    : { fontFamily: styleFamily(weight), fontSize, color };
}

/** The standard text roles, set in Archivo. */
export const typography = Object.freeze({
  displayLarge: archivo(57),
  displayMedium: archivo(45),
  displaySmall: archivo(36),
  headlineLarge: archivo(32),
  headlineMedium: archivo(28),
  headlineSmall: archivo(24),
  titleLarge: archivo(22),
  titleMedium: archivo(16, 'medium'),
  titleSmall: archivo(14, 'medium'),
  bodyLarge: archivo(16),
  bodyMedium: archivo(14),
  bodySmall: archivo(12),
  labelLarge: archivo(14, 'medium'),
  labelMedium: archivo(12, 'medium'),
  labelSmall: archivo(11, 'medium'),
  style: archivo,
});
