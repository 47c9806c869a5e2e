/**
 * The side drawer: head, main menu, divider, secondary menu (smaller, grey), divider, and
 * the social-page entry. It slides in over the dashboard; a tap on the dim area closes it.
 * Head and entries scroll as one when they do not fit, from wherever the finger starts.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import { useWatch } from '@/core/registry';
import { useRtlLayout } from '@/core/ui/layoutDirection';
import { keepReachable } from '@/core/ui/modalFocus';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { useHeldFocus } from '@/core/ui/useHeldFocus';
import { useInert } from '@/core/ui/useInert';
import { adChoicesNotifierProvider } from '@/features/ads';
import { drawerNotifierProvider, drawerMenuItem, AD_CHOICES_ENTRY } from '@/features/browse';
import { DrawerHead } from './DrawerHead';
import { MenuItemHead } from './MenuItemHead';

export interface TembraDrawerProps {
  open: boolean;
  onClose: () => void;
  onMenu: (index: number, route: string, isMain: boolean) => void;
  onSocial: () => void;
  /** No page lies over the dashboard: an open menu holds the focus only then. */
  onTop?: boolean;
}

export function TembraDrawer({ open, onClose, onMenu, onSocial, onTop = true }: TembraDrawerProps) {
  const drawer = useWatch(drawerNotifierProvider);
  const adChoices = useWatch(adChoicesNotifierProvider);
  const secondaryMenu = adChoices.available
    ? drawer.secondaryMenu
    : drawer.secondaryMenu.filter((_, i) => i !== AD_CHOICES_ENTRY);
  const t = useT();
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeInsets();
  const width = Math.min(304, Math.round(screenWidth * 0.8));
  const [progress] = useState(() => new Animated.Value(0));
  // Open, it is a modal dialog (Escape closes it); closed, it is out of reach though still drawn.
  // Under a page opened from it, it stays open but leaves that page reachable. The drawer is
  // reachable again before its panel takes the focus: effects run in this order.
  const away = useInert(!open);
  const panel = useHeldFocus(open && onTop, onClose);

  useEffect(() => {
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [open, progress]);

  const social = drawerMenuItem(firstToUpperCase(t('join_us_on_facebook')), 'assets/icons/facebook.svg', '');
  // It slides in from the side where the menu button sits: the start of the reading direction.
  const rtl = useRtlLayout();
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [rtl ? width : -width, 0] });

  return (
    // Kept mounted so it can slide out; it takes no touches while closed.
    <View {...away} style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'} testID="drawer">
      {/* A tap target only, so the open menu leaves it reachable: screen readers and keyboards close
          the menu with back or Escape. */}
      <Animated.View ref={keepReachable} style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          focusable={false}
          aria-hidden
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={t('a11y_menu')}
        style={[styles.panel, rtl ? styles.right : styles.left, { width, transform: [{ translateX }] }]}
        testID="drawer-panel"
      >
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + MENU_END_GAP }}>
          <DrawerHead onClose={onClose} />
          <View style={styles.menuStart} />
          {drawer.mainMenu.map((item, i) => (
            <MenuItemHead
              key={item.route}
              item={item}
              iconSize={24}
              onTap={() => onMenu(i, item.route, true)}
              testID={`menu-main-${i}`}
            />
          ))}
          <View style={styles.divider} />
          {secondaryMenu.map((item, i) => (
            <MenuItemHead
              key={item.title}
              item={item}
              iconSize={20}
              textStyle={styles.secondary}
              onTap={() => onMenu(i, item.route, false)}
              testID={`menu-secondary-${i}`}
            />
          ))}
          <View style={styles.divider} />
          <MenuItemHead item={social} iconSize={20} textStyle={styles.secondary} onTap={onSocial} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** Room under the last entry, so it never ends flush with the screen's edge. */
const MENU_END_GAP = 8;

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#27272A' },
  left: { left: 0 },
  right: { right: 0 },
  menuStart: { height: 8 },
  divider: { height: 1, backgroundColor: '#3B3947', marginVertical: 8 },
  secondary: { fontSize: 14, color: '#9CA3AF' },
});
