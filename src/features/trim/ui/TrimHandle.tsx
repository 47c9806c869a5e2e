/**
 * One handle of the selection: dragged along the waveform, or moved a tenth of a second at a time
 * by assistive technology or the arrow keys. It reports positions; the holder keeps them inside the
 * sound and apart. Time runs in the reading direction, so right to left a drag or an arrow key
 * towards the left moves the handle later.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';
import { white } from '@/core/theme/colors';
import { useRtlLayout } from '@/core/ui/layoutDirection';
import { positionText } from './formatTime';
import { STEP_MS } from '../state/trimSelection';

export interface TrimHandleProps {
  /** The start handle reaches out before its line in time, the end one after it: they never overlap. */
  side: 'start' | 'end';
  label: string;
  /** The handle's time, and where that lies on the waveform from its left edge. */
  ms: number;
  /** The sound's length: the end of the handle's range. */
  maxMs: number;
  x: number;
  /** Milliseconds per pixel of the waveform. */
  msPerPx: number;
  height: number;
  onMove: (ms: number) => void;
  testID: string;
}

export const HANDLE_TOUCH_WIDTH = 48;
/** How far a handle's touch area reaches past its line on the inner side. */
const INNER_REACH = 4;
/** Room a handle needs outside the time line. */
export const HANDLE_OUTER_REACH = HANDLE_TOUCH_WIDTH - INNER_REACH;

/** Arrow keys of the browser build and how far each moves a handle, left to right. */
const keySteps: Record<string, number> = {
  ArrowRight: STEP_MS,
  ArrowUp: STEP_MS,
  ArrowLeft: -STEP_MS,
  ArrowDown: -STEP_MS,
};
/** Right to left, the horizontal arrows move the handle the way they point: left is later. */
const rtlKeySteps: Record<string, number> = { ...keySteps, ArrowRight: -STEP_MS, ArrowLeft: STEP_MS };

/** In the browser, a finger on a handle moves the handle, never the page. */
const ownsTouches = { touchAction: 'none' } as unknown as ViewStyle;

export function TrimHandle({ side, label, ms, maxMs, x, msPerPx, height, onMove, testID }: TrimHandleProps) {
  const rtl = useRtlLayout();
  // Laid out left to right by the waveform: right to left, time runs leftwards.
  const reachesLeft = (side === 'start') !== rtl;
  // The responder is made once: what it needs of the latest render lives in a ref.
  const latest = useRef({ ms, msPerPx, onMove, rtl });
  useLayoutEffect(() => {
    latest.current = { ms, msPerPx, onMove, rtl };
  });
  // The responder reads the ref only while a finger moves, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    let grabbedAt = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        grabbedAt = latest.current.ms;
      },
      onPanResponderMove: (_, gesture) => {
        const { msPerPx: scale, onMove: move, rtl: fromRight } = latest.current;
        move(grabbedAt + (fromRight ? -gesture.dx : gesture.dx) * scale);
      },
    });
  });

  // Keys pressed faster than a render each move on from the position the last one reached.
  // eslint-disable-next-line react-hooks/refs
  const [keys] = useState(() =>
    keyboard(
      (key) => (latest.current.rtl ? rtlKeySteps : keySteps)[key],
      (step) => latest.current.onMove(latest.current.ms + step),
    ),
  );

  return (
    <View
      {...responder.panHandlers}
      style={[
        styles.touch,
        ownsTouches,
        reachesLeft
          ? { left: x - HANDLE_OUTER_REACH, height, alignItems: 'flex-end' }
          : { left: x - INNER_REACH, height, alignItems: 'flex-start' },
      ]}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(maxMs)}
      aria-valuenow={Math.round(ms)}
      aria-valuetext={positionText(ms)}
      {...keys}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onMove(ms + (event.nativeEvent.actionName === 'increment' ? STEP_MS : -STEP_MS))
      }
      testID={testID}
    >
      <View style={[styles.line, reachesLeft ? { right: INNER_REACH - 1 } : { left: INNER_REACH - 1 }]} />
      <View
        style={[
          styles.grip,
          reachesLeft ? { marginRight: INNER_REACH + 1 } : { marginLeft: INNER_REACH + 1 },
        ]}
      >
        <View style={styles.gripMark} />
        <View style={styles.gripMark} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: {
    position: 'absolute',
    top: 0,
    width: HANDLE_TOUCH_WIDTH,
    justifyContent: 'center',
  },
  line: { position: 'absolute', top: 0, bottom: 0, width: 3, borderRadius: 2, backgroundColor: white },
  grip: {
    width: 14,
    height: 36,
    borderRadius: 8,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  gripMark: { width: 2, height: 14, borderRadius: 1, backgroundColor: '#9D7BD8' },
});

/** The browser's key handler of a handle (the phone moves it through its accessibility actions). */
function keyboard(stepOf: (key: string) => number | undefined, move: (step: number) => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const step = stepOf(event.key);
      if (step === undefined) return;
      event.preventDefault();
      move(step);
    },
  };
}
