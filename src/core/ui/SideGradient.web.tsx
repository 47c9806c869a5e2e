/**
 * A gradient from one side of a view to the other, as a CSS background. The toolkit's gradient
 * measures every view it draws to work out its angle; a side-to-side angle needs no size, and a
 * list of rows then lays none of them out twice.
 */
import { View } from 'react-native';
import type { SideGradientProps } from './sideGradientTypes';

export type { SideGradientProps } from './sideGradientTypes';

export function SideGradient({ colors, from, style }: SideGradientProps) {
  const towards = from === 'left' ? 'right' : 'left';
  // backgroundImage is a browser style the toolkit passes through.
  const background = { backgroundImage: `linear-gradient(to ${towards}, ${colors[0]}, ${colors[1]})` };
  return <View style={[style, background as object]} pointerEvents="none" />;
}
