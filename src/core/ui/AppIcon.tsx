/**
 * A vector image of the app, tinted with a colour unless it keeps its own colours. It is
 * decoration: the control or text it sits in says what it means, so screen readers skip it
 * (the phone's skip an unlabelled drawing anyway; the browser is told).
 */
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { icons, mirroredInRtl, naturalSize, type IconAsset } from './icons';
import { useMirroredInRtl } from './layoutDirection';
import { uiColors } from './uiTokens';

const hidden = Platform.OS === 'web' ? { 'aria-hidden': true } : null;

export interface AppIconProps {
  asset: IconAsset;
  /** Width in pixels; the height follows the drawing's proportions. Default: its natural width. */
  size?: number;
  color?: string;
  keepOwnColours?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppIcon({
  asset,
  size,
  color = uiColors.grey50,
  keepOwnColours = false,
  style,
  testID,
}: AppIconProps) {
  const Drawing = icons[asset];
  const mirror = useMirroredInRtl();
  const natural = naturalSize(asset);
  const width = size ?? natural.width;
  const height = (width * natural.height) / natural.width;
  return (
    <Drawing
      width={width}
      height={height}
      color={keepOwnColours ? undefined : color}
      style={mirror && mirroredInRtl.has(asset) ? [mirror, style] : style}
      testID={testID}
      {...hidden}
    />
  );
}
