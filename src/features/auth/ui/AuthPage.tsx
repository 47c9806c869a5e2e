/**
 * The look the account screens share: a top bar with only a back arrow, and the background
 * gradient with the logo and the slogan above the screen's own content.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { LogoWidget } from '@/core/ui/LogoWidget';
import { PressBounce } from '@/core/ui/PressBounce';
import { useSafeInsets } from '@/core/ui/safeInsets';
import type { ReactNode } from 'react';

export function AuthBackArrow({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <View style={styles.bar}>
      <PressBounce
        onPress={onPress}
        duration={120}
        hitSlop={12}
        accessibilityLabel={t('a11y_back')}
        style={styles.back}
      >
        <AppIcon asset="assets/icons/back_arrow.svg" size={18} color={white} />
      </PressBounce>
    </View>
  );
}

export interface AuthPageProps {
  onBack: () => void;
  /** Space above the logo, as a share of the screen height. */
  topGapShare?: number;
  /** Gap between the slogan and the content. */
  contentGap?: number;
  /** Shown instead of the logo, slogan and content (a busy page). */
  replacement?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

export function AuthPage({
  onBack,
  topGapShare = 0,
  contentGap = 0,
  replacement,
  children,
  testID,
}: AuthPageProps) {
  const t = useT();
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  return (
    <BodyWrapper style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <View style={styles.page} testID={testID}>
        <AuthBackArrow onPress={onBack} />
        {replacement ? (
          <View style={styles.replacement}>{replacement}</View>
        ) : (
          <ScrollView
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <View style={{ height: height * topGapShare }} />
            <View style={styles.logo}>
              <LogoWidget />
            </View>
            <Text style={[styles.slogan, archivo(16)]}>{t('auth_slogan')}</Text>
            <View style={{ height: contentGap }} />
            {children}
          </ScrollView>
        )}
      </View>
    </BodyWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  replacement: { flex: 1, justifyContent: 'center' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  back: {
    alignSelf: 'flex-start',
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 30, paddingBottom: 32, alignItems: 'stretch', gap: 0 },
  logo: { alignItems: 'center' },
  slogan: { color: white, textAlign: 'center', marginTop: 16 },
});
