/** A vector image of the app, tinted with a colour unless it keeps its own colours. */
import { icons, naturalSize, type IconAsset } from './icons';
import { uiColors } from './uiTokens';
import type { StyleProp, ViewStyle } from 'react-native';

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
  const natural = naturalSize(asset);
  const width = size ?? natural.width;
  const height = (width * natural.height) / natural.width;
  return (
    <Drawing
      width={width}
      height={height}
      color={keepOwnColours ? undefined : color}
      style={style}
      testID={testID}
    />
  );
}
