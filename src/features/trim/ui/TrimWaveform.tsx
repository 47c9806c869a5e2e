/**
 * The sound's time line with the selection on it: the waveform when the service has one,
 * otherwise a plain time bar, and the two handles for the start and the end. Time runs in the
 * reading direction, as the platform's own sliders and the lists' play bars do: right to left,
 * the sound starts at the right edge.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRtlLayout } from '@/core/ui/layoutDirection';
import { HANDLE_OUTER_REACH, TrimHandle } from './TrimHandle';
import { waveformBars } from './waveformBars';
import type { TrimSelection } from '../state/trimSelection';

export interface TrimWaveformProps {
  durationMs: number;
  peaks: readonly number[] | null;
  selection: TrimSelection;
  onStart: (ms: number) => void;
  onEnd: (ms: number) => void;
  startLabel: string;
  endLabel: string;
}

const HEIGHT = 120;
const BAR_PITCH = 4;
const BAR_WIDTH = 2;
const selectedColour = '#E4D5FF';
const restColour = 'rgba(255, 255, 255, 0.28)';

export function TrimWaveform({
  durationMs,
  peaks,
  selection,
  onStart,
  onEnd,
  startLabel,
  endLabel,
}: TrimWaveformProps) {
  const [width, setWidth] = useState(0);
  const rtl = useRtlLayout();
  /** How far along the waveform a time lies, from the edge where the sound starts. */
  const alongOf = (ms: number) => (durationMs > 0 ? (ms / durationMs) * width : 0);
  /** The track is laid out left to right; right to left, the sound starts at its right edge. */
  const xOf = (ms: number) => (rtl ? width - alongOf(ms) : alongOf(ms));
  const msPerPx = width > 0 ? durationMs / width : 0;
  const startAlong = alongOf(selection.startMs);
  const endAlong = alongOf(selection.endMs);
  const selectedLeft = Math.min(xOf(selection.startMs), xOf(selection.endMs));
  const selectedWidth = Math.max(0, endAlong - startAlong);
  const bars = peaks ? waveformBars(peaks, Math.floor(width / BAR_PITCH)) : [];

  return (
    <View style={styles.frame}>
      <View
        style={[styles.track, styles.leftToRight]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID={peaks ? 'trim-waveform' : 'trim-timebar'}
      >
        {peaks ? (
          <WaveformBars bars={bars} startAlong={startAlong} endAlong={endAlong} fromRight={rtl} />
        ) : (
          <View style={styles.timebar}>
            <View style={[styles.timebarSelected, { left: selectedLeft, width: selectedWidth }]} />
          </View>
        )}
        <View
          pointerEvents="none"
          style={[styles.selection, { left: selectedLeft, width: selectedWidth }]}
          testID="trim-selection"
        />
        {width > 0 ? (
          <>
            <TrimHandle
              side="start"
              label={startLabel}
              ms={selection.startMs}
              maxMs={durationMs}
              x={xOf(selection.startMs)}
              msPerPx={msPerPx}
              height={HEIGHT}
              onMove={onStart}
              testID="trim-handle-start"
            />
            <TrimHandle
              side="end"
              label={endLabel}
              ms={selection.endMs}
              maxMs={durationMs}
              x={xOf(selection.endMs)}
              msPerPx={msPerPx}
              height={HEIGHT}
              onMove={onEnd}
              testID="trim-handle-end"
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The peaks as bars, those inside the selection lit. */
function WaveformBars({
  bars,
  startAlong,
  endAlong,
  fromRight,
}: {
  bars: readonly number[];
  startAlong: number;
  endAlong: number;
  fromRight: boolean;
}) {
  return (
    <View style={[styles.bars, fromRight && styles.barsFromRight]}>
      {bars.map((peak, i) => {
        const centre = (i + 0.5) * BAR_PITCH;
        const inside = centre >= startAlong && centre <= endAlong;
        return (
          <View
            key={i}
            style={[
              styles.bar,
              {
                height: Math.max(2, (peak / 100) * HEIGHT * 0.9),
                backgroundColor: inside ? selectedColour : restColour,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room at both ends for a handle's outer side, so a handle at 0 or at the end is whole on screen.
  frame: { paddingHorizontal: HANDLE_OUTER_REACH },
  track: { height: HEIGHT, justifyContent: 'center' },
  // Positions on the track are measured from its left edge, whatever the reading direction.
  leftToRight: { direction: 'ltr' },
  bars: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: BAR_PITCH - BAR_WIDTH,
  },
  barsFromRight: { flexDirection: 'row-reverse' },
  bar: { width: BAR_WIDTH, borderRadius: 1 },
  timebar: { height: 10, borderRadius: 5, backgroundColor: restColour, overflow: 'hidden' },
  timebarSelected: { position: 'absolute', top: 0, bottom: 0, backgroundColor: selectedColour },
  selection: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(228, 213, 255, 0.14)',
    borderRadius: 4,
  },
});
