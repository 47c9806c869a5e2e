/**
 * The dashboard around the current branch: the collapsing top bar, the side drawer, the
 * branch's own stack on the gradient background, and the banner slot at the bottom.
 */
import { DefaultTheme, Stack, ThemeProvider, useIsFocused, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT, useTranslations } from '@/core/i18n/hooks';
import { openBranch } from '@/core/navigation/navigation';
import type { RoutePath } from '@/core/navigation/routes';
import { audioPlayerNotifierProvider, soundPreviewProvider } from '@/core/preview/providers';
import { stopPreview } from '@/core/preview/stopPreview';
import { useRead, useSelect } from '@/core/registry';
import { barScrollNotifierProvider } from '@/core/ui/barScrollProvider';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { DoubleTapToExit } from '@/core/ui/DoubleTapToExit';
import { TembraAppBarView } from '@/core/ui/TembraAppBar';
import { adChoicesNotifierProvider, bannerAdsNotifierProvider, BannerSlot } from '@/features/ads';
import { drawerNotifierProvider, AD_CHOICES_ENTRY, setTranslatedTitle } from '@/features/browse';
import { linkLauncherProvider } from '@/platform/links/providers';
import { openSecondaryEntry, launchFacebookURL, openSearch } from './dashboardActions';
import { TembraDrawer } from './TembraDrawer';

export function DashboardLayout() {
  const insets = useSafeAreaInsets();
  const translations = useTranslations();
  const t = useT();
  const drawer = useRead(drawerNotifierProvider);
  const preview = useRead(soundPreviewProvider);
  const ringtoneCoordinator = useRead(audioPlayerNotifierProvider);
  const links = useRead(linkLauncherProvider);
  const adChoices = useRead(adChoicesNotifierProvider);
  const banners = useRead(bannerAdsNotifierProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // A new banner for the dashboard; the next screen that asks for one releases it.
  useEffect(() => banners.initialAd(), [banners]);

  // Rebuilt whenever the language changes, with Ringtones selected again.
  useEffect(() => {
    drawer.initialMenus((key) => translations[key]);
  }, [drawer, translations]);

  // The selected entry follows the branch shown, also when Back has changed it.
  const pathname = usePathname();
  useEffect(() => {
    const shown = drawer.mainMenu.findIndex((item) => item.route === pathname);
    if (shown >= 0 && shown !== drawer.selectedIndex) drawer.updateIndex(shown);
  }, [drawer, pathname]);

  // A page of the menu's second group opens over the dashboard with the menu left open beneath it.
  const onTop = useIsFocused();
  const openDrawer = () => {
    setDrawerOpen(true);
    stopPreview(preview, ringtoneCoordinator);
  };
  const onMenu = (index: number, route: string, isMain: boolean) => {
    if (isMain) {
      drawer.updateIndex(index);
      setDrawerOpen(false);
      openBranch(route as RoutePath, pathname);
    } else {
      // The consent form comes over the dashboard, not under the open menu.
      if (index === AD_CHOICES_ENTRY) setDrawerOpen(false);
      openSecondaryEntry({ index, route }, { links, adChoices, t });
    }
  };
  const onSearch = () => {
    stopPreview(preview, ringtoneCoordinator);
    openSearch();
  };

  return (
    <DoubleTapToExit snackBar={{ message: 'Tap again to exit !', durationMs: 4000 }}>
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <BodyWrapper>
          <DashboardAppBar onDrawerIcnTap={openDrawer} onSearchTap={onSearch} />
          <View style={styles.body}>
            {/* The navigator paints its screens with the theme's background: keep the gradient visible. */}
            <ThemeProvider value={transparentTheme}>
              <Stack
                screenOptions={{ headerShown: false, animation: 'none', contentStyle: styles.transparent }}
              />
            </ThemeProvider>
          </View>
          <BannerSlot />
        </BodyWrapper>
        <TembraDrawer
          open={drawerOpen}
          onTop={onTop}
          onClose={() => setDrawerOpen(false)}
          onMenu={onMenu}
          onSocial={() => void launchFacebookURL(links)}
        />
      </View>
    </DoubleTapToExit>
  );
}

/**
 * The top bar, following the bar holder on its own: hiding and showing it while a list scrolls
 * redraws the bar, not the navigator, the drawer and the banner around it.
 */
function DashboardAppBar(props: { onDrawerIcnTap: () => void; onSearchTap: () => void }) {
  const t = useT();
  const barsVisible = useSelect(barScrollNotifierProvider, (b) => b.barsVisible);
  const title = useSelect(barScrollNotifierProvider, (b) => b.title);
  return (
    <TembraAppBarView
      title={firstToUpperCase(setTranslatedTitle(title, t))}
      visibility={barsVisible}
      {...props}
    />
  );
}

const transparentTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#17131F' },
  body: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
