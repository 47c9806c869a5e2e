/** The application theme: dark, in the brand purple, as values React Native styles take directly. */
import { black, brand, dividerColor, grey, neutral, red, white, zinc } from './colors';

const fieldRadius = 8;

export const appTheme = Object.freeze({
  dark: true,
  colors: Object.freeze({
    primary: brand.base,
    onPrimary: white,
    secondary: grey.shade400,
    onSecondary: white,
    error: red.shade300,
    onError: red.shade600,
    background: brand.base,
    onBackground: white,
    surface: brand.shade100,
    onSurface: grey.shade50,
    outline: grey.shade200,
  }),
  radii: Object.freeze({ field: fieldRadius, button: 30 }),
  screen: Object.freeze({ backgroundColor: brand.shade500 }),
  appBar: Object.freeze({ backgroundColor: 'transparent', elevation: 0 }),
  floatingActionButton: Object.freeze({ backgroundColor: brand.shade500 }),
  dialog: Object.freeze({ backgroundColor: white }),
  drawer: Object.freeze({ backgroundColor: zinc.shade800 }),
  divider: Object.freeze({ color: dividerColor, thickness: 1 }),
  snackBar: Object.freeze({
    backgroundColor: black,
    text: Object.freeze({ color: neutral.shade50, fontSize: 16 }),
  }),
  raisedButton: Object.freeze({ backgroundColor: grey.shade50, borderRadius: 30 }),
  textField: Object.freeze({
    backgroundColor: white,
    paddingHorizontal: 8,
    paddingVertical: 16,
    // Line height in points: a 14-point label on a 24-point line.
    label: Object.freeze({
      color: neutral.shade400,
      fontSize: 14,
      fontWeight: '400' as const,
      lineHeight: 24,
    }),
    hint: Object.freeze({ fontSize: 14 }),
    border: Object.freeze({ borderWidth: 1, borderColor: grey.shade200, borderRadius: fieldRadius }),
    focusedBorder: Object.freeze({ borderWidth: 1, borderColor: brand.base, borderRadius: fieldRadius }),
    errorBorder: Object.freeze({ borderWidth: 1, borderColor: red.shade400, borderRadius: fieldRadius }),
  }),
});

export type AppTheme = typeof appTheme;
