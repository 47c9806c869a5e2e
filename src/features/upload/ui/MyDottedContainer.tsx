/** A dark box with rounded corners and a dashed border: the add symbol, or a chosen picture covering it. */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { white } from '@/core/theme/colors';
import { AppIcon } from '@/core/ui/AppIcon';
import type { PickedFile } from '@/platform/files';

export interface MyDottedContainerProps {
  /** Default: half the screen width. */
  width?: number;
  /** Default: half the screen height. */
  height?: number;
  file?: PickedFile | null;
  testID?: string;
}

export function MyDottedContainer({ width, height, file, testID }: MyDottedContainerProps) {
  const screen = useWindowDimensions();
  const size = { width: width ?? screen.width / 2, height: height ?? screen.height / 2 };
  return (
    <View style={[styles.box, size]} testID={testID ?? 'dotted-container'}>
      {file ? <LocalPicture path={file.path} /> : <AppIcon asset="assets/icons/add_rounded.svg" size={48} />}
    </View>
  );
}

function LocalPicture({ path }: { path: string }) {
  const t = useT();
  const [drawn, setDrawn] = useState<string | null>(null);
  return (
    <>
      <Image
        source={{ uri: path }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setDrawn(path)}
        accessibilityLabel={t('a11y_chosen_picture')}
      />
      {drawn === path ? null : <ActivityIndicator color={white} size="small" />}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 16,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#8B7BA8',
    backgroundColor: '#231C30',
  },
});
