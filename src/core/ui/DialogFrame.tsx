/** One open dialog: its barrier, its entrance and exit, and where its page sits. */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DialogContext, DialogLabelContext } from './DialogContext';
import { nativeDriver } from './nativeDriver';
import { uiColors } from './uiTokens';
import { useHeldFocus } from './useHeldFocus';
import type { DialogRender } from './Dialogs';
import type { DialogEntry, DialogPresentation } from './dialogStack';

const durations: Record<DialogPresentation, number> = {
  toast: 400,
  general: 200,
  bottomSheet: 250,
  fullScreen: 300,
};

interface DialogFrameProps {
  entry: DialogEntry<DialogRender>;
  onExited: (id: number) => void;
}

export const DialogFrame = memo(function DialogFrame({ entry, onExited }: DialogFrameProps) {
  const progress = useDialogProgress(entry, onExited);
  const { height } = useWindowDimensions();
  const [sheetHeight, setSheetHeight] = useState(height);
  const [ownLabel, setOwnLabel] = useState<string | undefined>(undefined);

  const rise = (distance: number) => ({
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) }],
  });
  const content = entry.content(entry.handle);
  // A toast only speaks (it announces itself); every other dialog is modal and takes the focus.
  const modal = entry.presentation !== 'toast';
  const focusRef = useHeldFocus(modal && !entry.closing, entry.handle.close);
  const dialog = {
    ref: focusRef,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': ownLabel ?? entry.label,
  } as const;

  let page;
  switch (entry.presentation) {
    case 'toast':
      page = <Animated.View style={[styles.fill, styles.passThrough, rise(height)]}>{content}</Animated.View>;
      break;
    case 'general':
      page = (
        <Animated.View
          {...dialog}
          style={[styles.fill, styles.passThrough, { transform: [{ scale: progress }] }]}
        >
          {content}
        </Animated.View>
      );
      break;
    case 'bottomSheet':
      page = (
        <View style={[styles.fill, styles.passThrough, styles.bottom]}>
          <Animated.View
            {...dialog}
            style={[styles.sheet, rise(sheetHeight)]}
            onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
          >
            {content}
          </Animated.View>
        </View>
      );
      break;
    case 'fullScreen':
      page = (
        <Animated.View {...dialog} style={[styles.fill, styles.screen, rise(height)]}>
          {content}
        </Animated.View>
      );
      break;
  }

  return (
    <View style={[styles.fill, entry.closing ? styles.inert : styles.passThrough]}>
      {/* A toast that no barrier closes has none: taps reach what lies under it. */}
      {entry.presentation === 'fullScreen' ||
      (entry.presentation === 'toast' && !entry.barrierDismissible) ? null : (
        <DialogBarrier entry={entry} progress={progress} />
      )}
      <DialogContext.Provider value={entry.handle}>
        <DialogLabelContext.Provider value={setOwnLabel}>{page}</DialogLabelContext.Provider>
      </DialogContext.Provider>
    </View>
  );
});

/** 0 to 1 as the dialog comes in, back to 0 as it closes; the frame is let go once it has left. */
function useDialogProgress(entry: DialogEntry<DialogRender>, onExited: (id: number) => void): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const duration = durations[entry.presentation];
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration,
      easing: entry.closing ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && entry.closing) onExited(entry.id);
    });
    return () => animation.stop();
  }, [entry.closing, entry.id, duration, progress, onExited]);
  return progress;
}

function DialogBarrier({ entry, progress }: { entry: DialogEntry<DialogRender>; progress: Animated.Value }) {
  return (
    <Animated.View
      style={[
        styles.fill,
        { opacity: progress, backgroundColor: entry.barrierColor ?? defaultBarrier(entry.presentation) },
      ]}
    >
      {/* A tap target only: screen readers and keyboards close dialogs with back or Escape. */}
      <Pressable
        style={styles.fill}
        onPress={entry.barrierDismissible ? entry.handle.close : undefined}
        accessible={false}
        focusable={false}
        aria-hidden
        testID="dialog-barrier"
      />
    </Animated.View>
  );
}

function defaultBarrier(presentation: DialogPresentation): string {
  return presentation === 'bottomSheet' ? uiColors.sheetBarrier : uiColors.barrier;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  passThrough: { pointerEvents: 'box-none' },
  inert: { pointerEvents: 'none' },
  bottom: { justifyContent: 'flex-end' },
  sheet: { maxHeight: '92%' },
  screen: { backgroundColor: uiColors.brandDark },
});
