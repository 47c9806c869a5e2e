import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { loadEnvFile } from '@/core/config/envTable';
import { RegistryScope, override } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { BarScrollNotifier } from '@/core/ui/BarScrollNotifier';
import { barScrollNotifierProvider } from '@/core/ui/barScrollProvider';
import { secureStorageProvider } from '@/platform/providers';
import { FakeReachability } from '@/platform/reachability/fake';
import { reachabilityProvider } from '@/platform/reachability/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import type { SecureStore } from '@/platform/secureStore/types';
import { AppWidget } from './AppWidget';

function setUp({ initialUrl = '/', store = new FakeSecureStore() as SecureStore } = {}) {
  loadEnvFile('API_URL=http://127.0.0.1:9/api/\n');
  const bars = new BarScrollNotifier();
  const titles = jest.spyOn(bars, 'updateTitleAppBar');
  const reach = new FakeReachability();
  const registry = testRegistry([
    override(barScrollNotifierProvider, bars),
    override(reachabilityProvider, reach),
    override(secureStorageProvider, store),
  ]);
  const mounted: string[] = [];
  const page = (name: string) =>
    function Page() {
      useEffect(() => void mounted.push(name), []);
      return <Text>{name}</Text>;
    };
  const rendered = renderRouter(
    {
      _layout: () => (
        <RegistryScope registry={registry}>
          <AppWidget />
        </RegistryScope>
      ),
      index: page('splash'),
      '(dashboard)/_layout': () => <Slot />,
      '(dashboard)/ringtones': page('ringtones'),
      '(dashboard)/wallpapers': page('wallpapers'),
      'wallpapers/wallpaper': page('wallpaper'),
      'ringtones/ringtone': page('ringtone'),
      'notifications/notification': page('notification'),
      'saved/saved_full': page('saved'),
      no_net: page('no net'),
      'categories/[id]': function Category() {
        const { id, name } = useLocalSearchParams<{ id: string; name: string }>();
        return page(`category ${id} ${name}`)();
      },
    },
    { initialUrl },
  );
  return { titles, reach, mounted, rendered };
}

describe('AppWidget', () => {
  it('mounts no page of a reloaded deep location before the initialization has run, and starts at the splash', async () => {
    let unblock = () => {};
    const blocked = new Promise<void>((resolve) => (unblock = resolve));
    const store = new FakeSecureStore();
    const read = store.read.bind(store);
    store.read = async (key) => {
      await blocked;
      return read(key);
    };
    const { mounted, rendered } = setUp({ initialUrl: '/ringtones', store });
    await act(async () => {});
    expect(mounted).toEqual([]);
    expect(screen.getByTestId('splash')).toBeTruthy();

    await act(async () => unblock());
    expect(rendered.getPathname()).toBe('/');
    expect(mounted).toEqual(['splash']);
  });

  it('updates the title once per location change', async () => {
    const { titles } = setUp();
    await act(async () => {});
    act(() => router.push('/wallpapers'));
    act(() => router.push('/wallpapers/wallpaper'));
    act(() => router.back());
    expect(titles.mock.calls.map(([p]) => p)).toEqual([
      '/',
      '/wallpapers',
      '/wallpapers/wallpaper',
      '/wallpapers',
    ]);
  });

  it('leaves the splash 4 seconds after the network is on, and follows it off and on again', async () => {
    const { reach, rendered } = setUp();
    await act(async () => {});
    act(() => reach.report('connected'));
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('ringtones')).toBeTruthy();

    // The no-network screen covers the page left, which is shown again when the network is back.
    act(() => router.push('/wallpapers/wallpaper'));
    act(() => reach.report('disconnected'));
    expect(screen.getByText('no net')).toBeTruthy();
    act(() => reach.report('connected'));
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('wallpaper')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/wallpapers/wallpaper');
  });

  it('a reloaded deep page is shown again after the splash, with its params and the ringtones below it', async () => {
    const { reach, rendered } = setUp({ initialUrl: '/categories/7?name=Nature' });
    await act(async () => {});
    expect(rendered.getPathname()).toBe('/');
    act(() => reach.report('connected'));
    act(() => jest.advanceTimersByTime(4000));
    // The page goes over the ringtones in the turn after.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('category 7 Nature')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/categories/7');

    act(() => router.back());
    expect(screen.getByText('ringtones')).toBeTruthy();
  });
});
