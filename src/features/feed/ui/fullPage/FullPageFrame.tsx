/**
 * The frame of a full page: the gradient background under its top colour, the safe area, the
 * back arrow, the page's content centred in the height left, and a footer (the banner) under it.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { BackButton } from './BackButton';
import type { ReactNode } from 'react';

export interface FullPageFrameProps {
  topColor: string;
  onBack: () => void;
  children: ReactNode;
  footer?: ReactNode;
  testID?: string;
}

export function FullPageFrame({ topColor, onBack, children, footer, testID }: FullPageFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <BodyWrapper topColor={topColor}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={testID}>
        <BackButton onPress={onBack} />
        <View style={styles.middle}>{children}</View>
        {footer}
      </View>
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center' },
});
