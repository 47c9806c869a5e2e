// The crop screen, drawn over everything while a crop is asked for: the picture, a frame to move
// and resize, the aspect presets, and "Cancel" / "Crop".
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {
  aspectPresets,
  fitInside,
  movedFrame,
  pictureRect,
  presetFrame,
  resizedFrame,
  type AspectPreset,
  type Frame,
  type Size,
} from './cropFrame';
import { cropRequests } from './cropRequests';

/** The screen's words, in the interface language: the host sits below the translation tables. */
export interface CropperTexts {
  title: string;
  cannotOpen: string;
  cancel: string;
  crop: string;
  frame: string;
  resize: string;
  /** The preset labels that are words ("Original", "Square"); ratios stand as they are. */
  presets: Readonly<Partial<Record<AspectPreset['label'], string>>>;
}

export const englishCropperTexts: CropperTexts = {
  title: 'Crop the picture',
  cannotOpen: 'This picture cannot be opened.',
  cancel: 'Cancel',
  crop: 'Crop',
  frame: 'Crop frame',
  resize: 'Resize the frame',
  presets: {},
};

export function CropperHost({ texts = englishCropperTexts }: { texts?: CropperTexts }) {
  const request = useSyncExternalStore(
    cropRequests.subscribe,
    cropRequests.getSnapshot,
    cropRequests.getSnapshot,
  );
  // Keyed by the picture, so a new crop starts from a fresh frame.
  return request ? (
    <CropScreen key={request.path} path={request.path} startRatio={request.startRatio} texts={texts} />
  ) : null;
}

type PictureSize = { status: 'loading' } | { status: 'ready'; size: Size } | { status: 'failed' };

function usePictureSize(path: string): PictureSize {
  const [size, setSize] = useState<PictureSize>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    Image.getSize(
      path,
      (width, height) => live && setSize({ status: 'ready', size: { width, height } }),
      () => live && setSize({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [path]);
  return size;
}

function CropScreen({
  path,
  startRatio,
  texts,
}: {
  path: string;
  startRatio: number | null;
  texts: CropperTexts;
}) {
  const picture = usePictureSize(path);
  const [area, setArea] = useState<Size | null>(null);
  const [preset, setPreset] = useState<AspectPreset>(
    () => aspectPresets.find((p) => p.ratio === startRatio) ?? aspectPresets[0],
  );
  const drawn = picture.status === 'ready' && area ? fitInside(picture.size, area) : null;
  // A new preset or a new drawing size starts from the preset's own frame.
  const key = drawn ? `${preset.label}:${drawn.width}x${drawn.height}` : '';
  const [moved, setMoved] = useState<{ key: string; frame: Frame } | null>(null);
  const frame = drawn && (moved?.key === key ? moved.frame : presetFrame(drawn, preset.ratio));

  const onArea = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };
  const confirm = () => {
    if (picture.status === 'ready' && drawn && frame) {
      cropRequests.answer(pictureRect(frame, drawn, picture.size));
    }
  };

  return (
    <View style={styles.screen} testID="crop-screen" accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <View style={styles.area} onLayout={onArea}>
        {picture.status === 'failed' ? (
          <Text style={styles.note}>{texts.cannotOpen}</Text>
        ) : drawn && frame ? (
          <FramedPicture
            texts={texts}
            path={path}
            drawn={drawn}
            frame={frame}
            onFrame={(next) => setMoved({ key, frame: next })}
          />
        ) : (
          <ActivityIndicator color="#FFFFFF" size="large" />
        )}
      </View>
      <PresetChoice preset={preset} onPreset={setPreset} texts={texts} />
      <View style={styles.buttons}>
        <Pressable
          onPress={() => cropRequests.answer(null)}
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={confirm}
          disabled={!frame}
          accessibilityRole="button"
          style={[styles.button, styles.confirm, !frame && styles.disabled]}
        >
          <Text style={styles.confirmText}>{texts.crop}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The frame shapes to choose from, one chosen. */
function PresetChoice({
  preset,
  onPreset,
  texts,
}: {
  preset: AspectPreset;
  onPreset: (preset: AspectPreset) => void;
  texts: CropperTexts;
}) {
  return (
    <View style={styles.presets} accessibilityRole="radiogroup">
      {aspectPresets.map((p) => (
        <Pressable
          key={p.label}
          onPress={() => onPreset(p)}
          accessibilityRole="radio"
          aria-checked={p === preset}
          style={[styles.preset, p === preset && styles.presetChosen]}
        >
          <Text style={[styles.presetText, p === preset && styles.presetTextChosen]}>
            {texts.presets[p.label] ?? p.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

interface FramedPictureProps {
  texts: CropperTexts;
  path: string;
  drawn: Size;
  frame: Frame;
  onFrame: (frame: Frame) => void;
}

/** The picture as drawn, dimmed outside the frame; the frame moves, its corner handle resizes it. */
function FramedPicture({ path, drawn, frame, onFrame, texts }: FramedPictureProps) {
  // The gestures outlive a render: they read the latest frame, size and callback from here.
  const [latest] = useState<Latest>(() => ({ frame, drawn, onFrame }));
  useEffect(() => {
    Object.assign(latest, { frame, drawn, onFrame });
  });
  const [gestures] = useState(() => ({
    move: dragging(latest, movedFrame),
    resize: dragging(latest, resizedFrame),
  }));
  const { move, resize } = gestures;

  const shade = (style: object) => <View style={[styles.shade, style]} pointerEvents="none" />;
  return (
    <View style={{ width: drawn.width, height: drawn.height }}>
      <Image source={{ uri: path }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      {shade({ left: 0, top: 0, right: 0, height: frame.y })}
      {shade({ left: 0, top: frame.y + frame.height, right: 0, bottom: 0 })}
      {shade({ left: 0, top: frame.y, width: frame.x, height: frame.height })}
      {shade({ left: frame.x + frame.width, top: frame.y, right: 0, height: frame.height })}
      <View
        {...move.panHandlers}
        style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
        accessibilityLabel={texts.frame}
        testID="crop-frame"
      >
        <View {...resize.panHandlers} style={styles.handle} accessibilityLabel={texts.resize} />
      </View>
    </View>
  );
}

type Latest = { frame: Frame; drawn: Size; onFrame: (frame: Frame) => void };

/** A gesture that changes the frame from where it was when the finger went down. */
function dragging(latest: Latest, change: (start: Frame, dx: number, dy: number, drawn: Size) => Frame) {
  let start: Frame | null = null;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      start = latest.frame;
    },
    onPanResponderMove: (_, g) => {
      if (start) latest.onFrame(change(start, g.dx, g.dy, latest.drawn));
    },
  });
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    // Above the app's dialogs: the profile sheet that asked for the crop is one of them.
    zIndex: 2000,
    backgroundColor: '#0B0910',
    paddingTop: 24,
    paddingBottom: 24,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  area: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' },
  note: { color: '#E5E7EB', fontSize: 15, textAlign: 'center' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  handle: {
    position: 'absolute',
    right: -12,
    bottom: -12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 3,
    borderColor: '#560CAD',
  },
  presets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  preset: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#6B7280',
    justifyContent: 'center',
  },
  presetChosen: { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' },
  presetText: { color: '#E5E7EB', fontSize: 14 },
  presetTextChosen: { color: '#560CAD', fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 16 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#27272A' },
  cancelText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  confirm: { backgroundColor: '#560CAD' },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});
