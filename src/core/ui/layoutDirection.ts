/**
 * Whether the interface is laid out right to left, for the few views that must mirror by hand
 * what the layout does not mirror for them (arrows, slide-ins, bars that grow, text alignment).
 * The application shell provides it from the language; elsewhere it is left to right.
 */
import { createContext, useContext } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export const RtlLayoutContext = createContext(false);

export function useRtlLayout(): boolean {
  return useContext(RtlLayoutContext);
}

/**
 * Text aligned to where the layout starts, whatever the text's own script: a Latin name in a
 * right-to-left row sits at the right, beside its avatar or play button.
 */
export function useStartAligned(): TextStyle {
  return useRtlLayout() ? startRight : startLeft;
}

/** For a drawing that points along the reading direction (a back arrow): mirrored right to left. */
export function useMirroredInRtl(): ViewStyle | null {
  return useRtlLayout() ? mirrored : null;
}

const mirrored: ViewStyle = Object.freeze({ transform: [{ scaleX: -1 }] });
const startLeft: TextStyle = Object.freeze({ textAlign: 'left' });
const startRight: TextStyle = Object.freeze({ textAlign: 'right' });
