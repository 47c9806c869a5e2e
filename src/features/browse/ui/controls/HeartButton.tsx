/** The saved-state heart: filled red when the item is saved, outlined otherwise. */
import { Pressable } from 'react-native';
import { MaterialIcons } from '@/core/ui/VectorIcons';

export const HEART_RED = '#FF3B5C';

export interface HeartButtonProps {
  liked: boolean;
  onPress: () => void;
  size?: number;
  testID?: string;
}

export function HeartButton({ liked, onPress, size = 24, testID }: HeartButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Remove from saved' : 'Save'}
      accessibilityState={{ checked: liked }}
    >
      <MaterialIcons
        name={liked ? 'favorite' : 'favorite-border'}
        size={size}
        color={liked ? HEART_RED : '#FFFFFF'}
      />
    </Pressable>
  );
}
