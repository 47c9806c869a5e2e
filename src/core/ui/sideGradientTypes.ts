/** What a gradient from one side of a view to the other is given, on the phone and in the browser. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SideGradientProps {
  /** The colour at `from`, then the colour at the opposite side. */
  colors: readonly [string, string];
  from: 'left' | 'right';
  /** A translucent colour laid over the whole gradient (to keep text on it readable). */
  scrim?: string;
  /** The view's style: the gradient fills it, and it holds the children. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
