/**
 * Pull-to-refresh of a sound list in the browser, where the toolkit's refresh control draws
 * nothing: pulling down past the top, by touch or with the mouse wheel (or a trackpad), shows a
 * round indicator that follows the pull; past the threshold it spins briefly and the list reloads.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet } from 'react-native';
import { brand } from '@/core/theme/colors';
import { MaterialIcons } from '@/core/ui/VectorIcons';

export interface PullToRefresh {
  refreshControl?: undefined;
  indicator: ReactNode;
}

/** Pull distance (after damping) that triggers the refresh. */
const THRESHOLD = 64;
const MAX_PULL = 96;
const SPIN_MS = 700;

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

export function usePullToRefresh(
  list: RefObject<ScrollableList | null>,
  active: boolean,
  onRefresh: () => void,
): PullToRefresh {
  const [pull] = useState(() => new Animated.Value(0));
  const [spinning, setSpinning] = useState(false);
  // Read by the listeners, which a reload detaches and attaches again (the list makes way for the
  // loading page and comes back): the spin outlives them and ends on its own time.
  const spinningNow = useRef(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    if (!spinning) return;
    const timer = setTimeout(() => {
      spinningNow.current = false;
      setSpinning(false);
      settlePull(pull, 0);
    }, SPIN_MS);
    return () => clearTimeout(timer);
  }, [spinning, pull]);

  useEffect(() => {
    if (!active) return;
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    return followPulls(node, {
      pull,
      spinningNow,
      start: () => {
        setSpinning(true);
        refresh.current();
      },
    });
  }, [active, list, pull]);

  return { indicator: <PullIndicator pull={pull} spinning={spinning} /> };
}

interface PullState {
  pull: Animated.Value;
  /** Whether the list is spinning now: a pull meanwhile is not followed. */
  spinningNow: { current: boolean };
  /** A pull went past the threshold. */
  start: () => void;
}

/** Follows pulls past the top of the list's node, by wheel and by touch; answers how to stop. */
function followPulls(node: HTMLElement, { pull, spinningNow, start }: PullState): () => void {
  // Keep the browser's own overscroll (page reload on phones) out of the way.
  node.style.overscrollBehaviorY = 'contain';

  let distance = 0;
  let touchStartY: number | null = null;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  const atTop = () => node.scrollTop <= 0;
  const follow = (d: number) => {
    distance = Math.max(0, d);
    pull.setValue(Math.min(distance, MAX_PULL));
  };
  const trigger = () => {
    spinningNow.current = true;
    distance = 0;
    settlePull(pull, THRESHOLD);
    start();
  };
  const release = () => {
    if (spinningNow.current) return;
    if (distance >= THRESHOLD) trigger();
    else {
      distance = 0;
      settlePull(pull, 0);
    }
  };

  const onWheel = (e: WheelEvent) => {
    if (spinningNow.current || !atTop()) return;
    if (e.deltaY >= 0) {
      if (distance > 0) release();
      return;
    }
    follow(distance + -e.deltaY * 0.4);
    if (distance >= THRESHOLD) trigger();
    clearTimeout(wheelTimer);
    wheelTimer = setTimeout(release, 200);
  };
  const onTouchStart = (e: TouchEvent) => {
    touchStartY = !spinningNow.current && atTop() ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (touchStartY === null || spinningNow.current) return;
    const dy = e.touches[0].clientY - touchStartY;
    if (dy > 0 && atTop()) {
      follow(dy * 0.5);
      if (e.cancelable) e.preventDefault();
    } else follow(0);
  };
  const onTouchEnd = () => {
    if (touchStartY !== null) release();
    touchStartY = null;
  };

  node.addEventListener('wheel', onWheel, { passive: true });
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchEnd);
  return () => {
    clearTimeout(wheelTimer);
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
  };
}

function PullIndicator({ pull, spinning }: { pull: Animated.Value; spinning: boolean }) {
  return (
    <Animated.View
      pointerEvents="none"
      testID={spinning ? 'pull-refreshing' : 'pull-indicator'}
      style={[
        styles.indicator,
        {
          opacity: pull.interpolate({ inputRange: [0, 16], outputRange: [0, 1], extrapolate: 'clamp' }),
          transform: [
            { translateY: pull.interpolate({ inputRange: [0, MAX_PULL], outputRange: [-44, 36] }) },
            { rotate: pull.interpolate({ inputRange: [0, THRESHOLD], outputRange: ['0deg', '270deg'] }) },
          ],
        },
      ]}
    >
      {spinning ? (
        <ActivityIndicator size="small" color={brand.base} />
      ) : (
        <MaterialIcons name="refresh" size={24} color={brand.base} />
      )}
    </Animated.View>
  );
}

function settlePull(pull: Animated.Value, to: number): void {
  Animated.timing(pull, {
    toValue: to,
    duration: 180,
    easing: Easing.out(Easing.quad),
    useNativeDriver: false,
  }).start();
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
