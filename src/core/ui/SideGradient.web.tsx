/**
 * A view filled with a gradient from one side to the other, under its children, as the view's
 * own CSS background (the scrim a second layer over it). The toolkit's gradient is a view of its
 * own that measures itself to work out its angle; one view with a background is laid out once
 * and is one element less in every row of a list.
 */
import { View } from 'react-native';
import type { SideGradientProps } from './sideGradientTypes';

export type { SideGradientProps } from './sideGradientTypes';

export function SideGradient({ colors, from, scrim, style, children }: SideGradientProps) {
  const towards = from === 'left' ? 'right' : 'left';
  const layers = [`linear-gradient(to ${towards}, ${colors[0]}, ${colors[1]})`];
  if (scrim) layers.unshift(`linear-gradient(${scrim}, ${scrim})`);
  // backgroundImage is a browser style the toolkit passes through.
  const background = { backgroundImage: layers.join(', ') };
  return <View style={[style, background as object]}>{children}</View>;
}
