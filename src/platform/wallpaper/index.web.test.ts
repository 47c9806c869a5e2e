import { Done, Outcome } from '@/core/state/Outcome';
import { createWallpaperFacility } from '.';
import { readSimulatedDevice } from '../simulation/simulatedDevice';

const IMAGE = 'http://127.0.0.1:8787/files/sunset.jpg';
const OTHER = 'http://127.0.0.1:8787/files/forest.jpg';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  localStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** Runs a call through the simulated latency. */
async function settle<T>(call: Promise<T>): Promise<T> {
  const result = call;
  await jest.runAllTimersAsync();
  return result;
}

describe('wallpaper facility in the browser', () => {
  it('records each screen it sets, both meaning home and lock, and leaves the sounds alone', async () => {
    localStorage.setItem(
      'tembra-dev.simulatedDevice',
      JSON.stringify({ defaults: { alarm: { url: 'a.mp3', at: 'then' } }, contacts: {} }),
    );
    const facility = createWallpaperFacility();
    await expect(settle(facility.setWallpaper(IMAGE, 'both'))).resolves.toEqual(Outcome.success(Done));
    await settle(facility.setWallpaper(OTHER, 'lock'));

    expect(readSimulatedDevice()).toEqual({
      defaults: { alarm: { url: 'a.mp3', at: 'then' } },
      contacts: {},
      wallpapers: {
        home: { url: IMAGE, at: '2025-03-01T10:00:00.250Z' },
        lock: { url: OTHER, at: '2025-03-01T10:00:00.500Z' },
      },
    });
  });

  it.each<[string, () => void, string, string]>([
    ['a source containing "fail-set"', () => {}, IMAGE.replace('sunset', 'fail-set'), 'failed'],
    ['the failSet flag', () => localStorage.setItem('tembra-dev.failSet', '1'), IMAGE, 'failed'],
    [
      'the wallpaperNotAllowed flag',
      () => localStorage.setItem('tembra-dev.wallpaperNotAllowed', '1'),
      IMAGE,
      'not_allowed',
    ],
  ])('answers a failure for %s, recording nothing', async (_, arrange, source, reason) => {
    arrange();
    const outcome = await settle(createWallpaperFacility().setWallpaper(source, 'home'));
    expect(outcome).toMatchObject({ ok: false, failure: { reason } });
    expect(readSimulatedDevice().wallpapers).toEqual({});
  });

  it('reports setting as not allowed under the wallpaperNotAllowed flag', async () => {
    const facility = createWallpaperFacility();
    await expect(facility.isSetAllowed()).resolves.toBe(true);
    localStorage.setItem('tembra-dev.wallpaperNotAllowed', '1');
    await expect(facility.isSetAllowed()).resolves.toBe(false);
  });
});
