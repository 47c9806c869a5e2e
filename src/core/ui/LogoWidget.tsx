/** The app's logo at the given width. */
import { AppIcon } from './AppIcon';

export function LogoWidget({ width = 160 }: { width?: number }) {
  return <AppIcon asset="assets/svg/logo.svg" size={width} keepOwnColours testID="logo" />;
}
