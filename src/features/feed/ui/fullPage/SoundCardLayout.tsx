/**
 * The layout of a sound's page in a carousel: a title, the card in the tile gradient of its
 * position with its controls and the heart at its lower right, and the uploader row under it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { archivo } from '@/core/theme/fonts';
import { RandomColors } from '@/core/theme/gradients';
import type { ItemModel } from '@/features/catalogue';
import { HeartButton } from '../controls/HeartButton';
import { ItemInfo } from '../ItemInfo';
import type { ReactNode } from 'react';

/** Share of the screen width that a page and its card take. */
export const CARD_WIDTH_SHARE = 0.75;

export interface SoundCardLayoutProps {
  title: string;
  /** The page's position: the card's gradient. */
  index: number;
  item: ItemModel;
  /** The card's height as a share of the screen width. */
  heightShare: number;
  /** The gap between the title and the card. */
  titleGap: number;
  liked: boolean;
  onLike: () => void;
  /** What the card holds in its middle (the play control, a progress bar). */
  children: ReactNode;
  testID: string;
  heartTestID: string;
}

export function SoundCardLayout({
  title,
  index,
  item,
  heightShare,
  titleGap,
  liked,
  onLike,
  children,
  testID,
  heartTestID,
}: SoundCardLayoutProps) {
  const { width: screenWidth } = useWindowDimensions();
  const cardWidth = CARD_WIDTH_SHARE * screenWidth;
  const [from, to] = RandomColors.setColor(index);
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.name} numberOfLines={2} role="heading">
        {title}
      </Text>
      <View style={{ height: titleGap }} />
      <View style={[styles.surface, { width: cardWidth, height: heightShare * screenWidth }]}>
        <LinearGradient
          colors={[from, to]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        {children}
        <View style={styles.heart}>
          <HeartButton liked={liked} name={item.name} onPress={onLike} size={28} testID={heartTestID} />
        </View>
      </View>
      <View style={styles.gap8} />
      <View style={{ width: cardWidth }}>
        <ItemInfo item={item} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  name: { ...archivo(20, 'semibold', '#FFFFFF'), textAlign: 'center', paddingHorizontal: 8 },
  gap8: { height: 8 },
  surface: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  heart: { position: 'absolute', right: 10, bottom: 10 },
});
