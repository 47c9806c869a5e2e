/**
 * The app's logo at the given width. It takes its drawing straight from the file, not through
 * the icon table: the splash shows it before any other image of the app is loaded.
 */
import LogoImage from '../../../assets/svg/logo.svg';

/** The drawing's own proportions. */
const LOGO_WIDTH = 160;
const LOGO_HEIGHT = 128;

export function LogoWidget({ width = LOGO_WIDTH }: { width?: number }) {
  return <LogoImage width={width} height={(width * LOGO_HEIGHT) / LOGO_WIDTH} testID="logo" />;
}
