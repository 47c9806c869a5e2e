/**
 * The saved-state heart: filled red when the item is saved, outlined otherwise. It says what a
 * tap does to which item, and once a tap has changed the saved state, the new state is announced.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { announce } from '@/core/ui/announcer';
import { MaterialIcons } from '@/core/ui/VectorIcons';

export const HEART_RED = '#FF3B5C';
/** The side of the heart's tap target. */
export const HEART_TARGET = 48;

export interface HeartButtonProps {
  liked: boolean;
  onPress: () => void;
  /** The item's name, for what screen readers say. */
  name: string;
  size?: number;
  testID?: string;
}

export function HeartButton({ liked, onPress, name, size = 24, testID }: HeartButtonProps) {
  const t = useT();
  const tapped = useRef(false);
  const shown = useRef(liked);
  useEffect(() => {
    if (shown.current === liked) return;
    shown.current = liked;
    if (!tapped.current) return;
    tapped.current = false;
    announce(t(liked ? 'a11y_saved_to_favourites' : 'a11y_removed_from_favourites', { name }));
  }, [liked, name, t]);

  return (
    <Pressable
      onPress={() => {
        tapped.current = true;
        onPress();
      }}
      hitSlop={10}
      style={styles.target}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(liked ? 'a11y_remove_from_favourites' : 'a11y_add_to_favourites', { name })}
    >
      <MaterialIcons
        name={liked ? 'favorite' : 'favorite-border'}
        size={size}
        color={liked ? HEART_RED : '#FFFFFF'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: HEART_TARGET, minHeight: HEART_TARGET, alignItems: 'center', justifyContent: 'center' },
});
