/** One category tile: its picture covering a rounded tile, darkened at the bottom under the name. */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { archivo } from '@/core/theme/fonts';
import { NetworkImage } from '@/core/ui/NetworkImage';
import { PressBounce } from '@/core/ui/PressBounce';

export const CATEGORY_TILE_WIDTH = 117;

export interface CategoryItemProps {
  name: string;
  image: string;
  onTap: () => void;
  /** Default: the strip's tile width. */
  width?: number;
  height: number;
  testID?: string;
}

export function CategoryItem({
  name,
  image,
  onTap,
  width = CATEGORY_TILE_WIDTH,
  height,
  testID,
}: CategoryItemProps) {
  const label = firstToUpperCase(name);
  const t = useT();
  return (
    <PressBounce
      onPress={onTap}
      duration={120}
      scale={0.95}
      style={[styles.tile, { width, height }]}
      testID={testID}
      accessibilityLabel={t('a11y_open_category', { name: label })}
    >
      <NetworkImage uri={image} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['transparent', 'rgba(0, 0, 0, 0.75)']}
        start={{ x: 0.5, y: 0.2 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Text style={styles.name} numberOfLines={1}>
        {label}
      </Text>
    </PressBounce>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 10, overflow: 'hidden', justifyContent: 'flex-end' },
  name: { ...archivo(13, 'semibold', '#FFFFFF'), paddingHorizontal: 8, paddingBottom: 6 },
});
