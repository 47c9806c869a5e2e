/**
 * The app's logo at the given width. It takes its drawing straight from the file, not through
 * the icon table: the splash shows it before any other image of the app is loaded. Decoration,
 * like every drawing of the app: the browser's screen readers are told to skip it.
 */
import { Platform } from 'react-native';
import LogoImage from '../../../assets/svg/logo.svg';

/** The drawing's own proportions. */
const LOGO_WIDTH = 160;
const LOGO_HEIGHT = 128;

const hidden = Platform.OS === 'web' ? { 'aria-hidden': true } : null;

export function LogoWidget({ width = LOGO_WIDTH }: { width?: number }) {
  return <LogoImage width={width} height={(width * LOGO_HEIGHT) / LOGO_WIDTH} testID="logo" {...hidden} />;
}
