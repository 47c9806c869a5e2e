/** What a fitted text is given; the phone and the browser fit it each in their own way. */
import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  /** Must hold the font size to start from. */
  style: StyleProp<TextStyle>;
  /** Wrap onto more lines, shrinking only until the longest word fits a line. */
  wrap?: boolean;
  /** The smallest share of the font size it may shrink to. */
  minScale?: number;
  accessibilityRole?: 'header';
  testID?: string;
}
