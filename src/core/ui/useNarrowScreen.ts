/**
 * Whether the screen is narrower than the layouts' usual width: a small phone, or a page zoomed
 * to 200 % (a 390-wide phone then lays out 195 wide). Such screens draw compact variants that
 * keep every name and control on screen.
 */
import { useWindowDimensions } from 'react-native';

/** In dp on the phone, CSS pixels in the browser. */
export const NARROW_SCREEN_WIDTH = 300;

export function useNarrowScreen(): boolean {
  return useWindowDimensions().width < NARROW_SCREEN_WIDTH;
}
