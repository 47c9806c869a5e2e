/** A wallpaper's zoomed picture filling its box: the spinner while it loads, a sign when it cannot be shown. */
import { StyleSheet } from 'react-native';
import { NetworkImage } from '@/core/ui/NetworkImage';
import { MaterialIcons } from '@/core/ui/VectorIcons';

export function WallpaperPicture({
  uri,
  large = false,
  testID,
}: {
  uri: string;
  large?: boolean;
  testID?: string;
}) {
  return (
    <NetworkImage
      uri={uri}
      style={StyleSheet.absoluteFill}
      whileLoading={large ? 'spinner' : { spinnerSize: 24 }}
      failedSign={<MaterialIcons name="image-not-supported" size={large ? 48 : 28} color="#FFFFFF88" />}
      testID={testID}
    />
  );
}
