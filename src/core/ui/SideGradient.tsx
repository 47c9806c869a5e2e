/** A gradient from one side of a view to the other. */
import { LinearGradient } from 'expo-linear-gradient';
import type { SideGradientProps } from './sideGradientTypes';

export type { SideGradientProps } from './sideGradientTypes';

export function SideGradient({ colors, from, style }: SideGradientProps) {
  const start = from === 'left' ? 0 : 1;
  return (
    <LinearGradient colors={colors} start={{ x: start, y: 0 }} end={{ x: 1 - start, y: 0 }} style={style} />
  );
}
