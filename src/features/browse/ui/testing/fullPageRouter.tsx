/**
 * View tests of the full pages: a page opened at its route (with its query) over a plain start
 * page, inside the test's registry; and a swipe of the pager to a page.
 */
import { router, Slot, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';
import { RegistryScope, type Registry } from '@/core/registry';
import { CARD_WIDTH_SHARE } from '@/features/feed/ui/fullPage/SoundCardLayout';
import type { ComponentType } from 'react';

/** Renders the app's routes with the page at `route` and goes there; "start" is the page below. */
export function openFullPage(registry: Registry, route: string, Page: ComponentType, query = ''): void {
  renderRouter(
    {
      _layout: () => (
        <RegistryScope registry={registry}>
          <Slot />
        </RegistryScope>
      ),
      index: () => <Text>start</Text>,
      [route]: Page,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(`/${route}${query}` as Href));
}

/** Scrolls the pager so that the page at index is centred. */
export function swipePagerTo(index: number): void {
  const { width } = Dimensions.get('window');
  const pageWidth = CARD_WIDTH_SHARE * width;
  fireEvent.scroll(screen.getByTestId('sound-pager'), {
    nativeEvent: {
      contentOffset: { x: index * pageWidth, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: 1000 * pageWidth, height: 600 },
    },
  });
}
