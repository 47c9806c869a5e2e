/**
 * The horizontal pager of a full page: each page is 75 % of the screen wide, so the neighbours
 * show at the sides; the centred page is full size and the others shrink by 0.3 as they move
 * away from the centre. No wrap-around, no automatic advance; it opens on initialIndex.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRtlLayout } from '@/core/ui/layoutDirection';
import { nativeDriver } from '@/core/ui/nativeDriver';
import type { ItemModel } from '@/features/catalogue';
import { PageTracker } from './PageTracker';
import { CARD_WIDTH_SHARE } from './SoundCardLayout';
import { mirroredPager, pageSnapStyle, usePagerGestures } from './usePagerGestures';

/** How much smaller a page one step from the centre is drawn. */
export const ENLARGE_FACTOR = 0.3;

export interface SoundCarouselHandle {
  scrollToIndex(index: number, animated: boolean): void;
}

/**
 * FeedPager passes its current index as initialIndex on each render, but the tracker and scrollX
 * read it on the first render only; later moves by code go through the handle.
 */
export interface SoundCarouselProps {
  entries: readonly ItemModel[];
  initialIndex: number;
  renderPage: (item: ItemModel, index: number) => ReactElement;
  onIndexChange: (index: number) => void;
  ref?: Ref<SoundCarouselHandle>;
}

export function SoundCarousel({ entries, initialIndex, renderPage, onIndexChange, ref }: SoundCarouselProps) {
  const { width: screenWidth } = useWindowDimensions();
  const pageWidth = CARD_WIDTH_SHARE * screenWidth;
  // Side padding that lets the first and last page reach the centre: on a 400-wide screen a page
  // is 300 and the inset 50, so page i is centred at offset 300 * i.
  const inset = (screenWidth - pageWidth) / 2;
  const list = useRef<FlatList<ItemModel>>(null);
  const [tracker] = useState(() => new PageTracker(initialIndex));
  // Starts at the opening page's offset, so the scales are right before the first scroll event.
  const [scrollX] = useState(() => new Animated.Value(initialIndex * pageWidth));
  // Without a dependency list this runs after every commit, so the tracker has the latest count,
  // width and callback while onScroll stays the same object.
  useEffect(() => {
    tracker.configure(entries.length, pageWidth, onIndexChange);
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number, animated: boolean) {
        // The tracker is told first: when the scroll event of an unanimated jump arrives, follow
        // finds the index already current and does not call onIndexChange.
        tracker.jumpTo(index);
        list.current?.scrollToOffset({ offset: index * pageWidth, animated });
      },
    }),
    [pageWidth, tracker],
  );

  // One event feeds both scrollX, which drives the scales, and the tracker, which rounds to the
  // nearest page: with 300-wide pages, offset 460 gives page 2.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: nativeDriver,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
          tracker.follow(e.nativeEvent.contentOffset.x),
      }),
    [scrollX, tracker],
  );

  // When mirrored, inverted flips a list forced to left-to-right, so offsets still grow from 0
  // with the index.
  const mirrored = mirroredPager(useRtlLayout());
  usePagerGestures(list, tracker, mirrored);

  const renderItem = useCallback(
    ({ item, index }: { item: ItemModel; index: number }) => (
      <CarouselPage scrollX={scrollX} index={index} pageWidth={pageWidth} rtl={mirrored}>
        {renderPage(item, index)}
      </CarouselPage>
    ),
    [scrollX, pageWidth, renderPage, mirrored],
  );
  // Known offsets let the list open on initialIndex without measuring the pages before it. They
  // leave out the inset, matching scrollToIndex and the tracker.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );

  return (
    <Animated.FlatList
      ref={list}
      horizontal
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOfPosition}
      getItemLayout={getItemLayout}
      initialScrollIndex={initialIndex}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: inset }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      inverted={mirrored}
      style={[styles.pager, mirrored && styles.ltr]}
      testID="sound-pager"
    />
  );
}

/** One page; its scale follows the scroll position, built once per page rather than per render. */
function CarouselPage({
  scrollX,
  index,
  pageWidth,
  rtl,
  children,
}: {
  scrollX: Animated.Value;
  index: number;
  pageWidth: number;
  /** The page of a mirrored pager reads right to left again. */
  rtl: boolean;
  children: ReactNode;
}) {
  // For page 2 at width 300 the centre is 600: the scale is 1 there, 0.85 at offset 450 and 0.7 at
  // 300 or 900. Clamping keeps 0.7 further out.
  const scale = useMemo(() => {
    const centre = index * pageWidth;
    return scrollX.interpolate({
      inputRange: [centre - pageWidth, centre, centre + pageWidth],
      outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
      extrapolate: 'clamp',
    });
  }, [scrollX, index, pageWidth]);
  return (
    <Animated.View
      style={[styles.page, rtl && styles.rtl, pageSnapStyle, { width: pageWidth, transform: [{ scale }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Keys by position stay unique even if an entry occurs twice. When entries shift, a mounted page
 * stays at its position and receives another item.
 */
function keyOfPosition(_: ItemModel, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  pager: { flexGrow: 0 },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  page: { justifyContent: 'center' },
});
