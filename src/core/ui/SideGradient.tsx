/** A view filled with a gradient from one side to the other, under its children. */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import type { SideGradientProps } from './sideGradientTypes';

export type { SideGradientProps } from './sideGradientTypes';

export function SideGradient({ colors, from, scrim, style, children }: SideGradientProps) {
  const start = from === 'left' ? 0 : 1;
  return (
    <View style={style}>
      <LinearGradient
        colors={colors}
        start={{ x: start, y: 0 }}
        end={{ x: 1 - start, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      {scrim ? <View style={[StyleSheet.absoluteFill, { backgroundColor: scrim }]} /> : null}
      {children}
    </View>
  );
}
