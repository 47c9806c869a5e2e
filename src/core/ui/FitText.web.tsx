/**
 * A text whose font shrinks, down to a floor, until it fits its width: on one line, or (with
 * wrap) so that its longest word fits a line and the rest wraps onto as many lines as it needs.
 * It never shrinks below a readable size: a one-line text that would need less goes onto two.
 * The browser has no autosizing: the text is measured in its font on a canvas.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { fitFloor } from './fitTextFloor';
import type { FitTextProps } from './fitTextTypes';

export type { FitTextProps } from './fitTextTypes';

export function FitText({
  children,
  style,
  wrap = false,
  minScale = 0.7,
  accessibilityRole,
  testID,
}: FitTextProps) {
  const [available, setAvailable] = useState(0);
  const flat: TextStyle = StyleSheet.flatten(style);
  const fontSize = flat.fontSize ?? 14;
  const natural = textWidth(wrap ? longestWord(children) : children, flat);
  const floor = fitFloor(fontSize, minScale);
  // A little to spare for rounding between the canvas and the page.
  const wanted = available > 0 && natural > available ? (0.97 * available) / natural : 1;
  const scale = Math.max(floor, wanted);
  const lines = wrap ? undefined : wanted < floor ? 2 : 1;

  return (
    <View style={styles.box} onLayout={(e) => setAvailable(Math.floor(e.nativeEvent.layout.width))}>
      <Text
        style={[style, { fontSize: Math.floor(fontSize * scale * 10) / 10 }]}
        numberOfLines={lines}
        accessibilityRole={accessibilityRole}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

let canvas: CanvasRenderingContext2D | null | undefined;

function textWidth(text: string, style: TextStyle): number {
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!canvas) return 0;
  const family = style.fontFamily ?? 'sans-serif';
  // Unquoted: the family may be a list ending in generic faces, which quotes would turn into names.
  canvas.font = `${style.fontWeight ?? 'normal'} ${style.fontSize ?? 14}px ${family}`;
  return canvas.measureText(text).width + (style.letterSpacing ?? 0) * text.length;
}

function longestWord(text: string): string {
  return text.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), '');
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0 },
});
