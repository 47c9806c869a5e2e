/**
 * An uploader's round avatar: the picture when there is one, otherwise the first character of
 * the name on a coloured circle. A picture that cannot be loaded leaves the circle empty.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';

export interface UploaderAvatarProps {
  /** Picture address; "" when there is none. */
  image: string;
  name: string;
  size: number;
  backgroundColor: string;
  /** Show the initial in capitals (otherwise as written). */
  capitalInitial?: boolean;
  testID?: string;
}

/** The first character of a text (a whole emoji or accented letter, not half of one). */
export function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}

export function UploaderAvatar({
  image,
  name,
  size,
  backgroundColor,
  capitalInitial = false,
  testID,
}: UploaderAvatarProps) {
  const [broken, setBroken] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  const initial = firstCharacter(name);

  if (image !== '') {
    return (
      <View style={[styles.circle, circle]} testID={testID}>
        {broken === image ? null : (
          <Image
            source={{ uri: image }}
            style={{ width: size, height: size }}
            onError={() => setBroken(image)}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
    );
  }
  return (
    <View style={[styles.circle, circle]} testID={testID}>
      <Text style={[styles.initial, archivo(size * 0.45, 'semibold')]} testID={testID && `${testID}-initial`}>
        {capitalInitial ? initial.toUpperCase() : initial}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { color: white, includeFontPadding: false },
});
