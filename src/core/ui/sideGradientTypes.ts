/** What a gradient from one side of a view to the other is given, on the phone and in the browser. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface SideGradientProps {
  /** The colour at `from`, then the colour at the opposite side. */
  colors: readonly [string, string];
  from: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
}
