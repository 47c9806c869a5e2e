import { createRingtoneFacility, PlatformFailure } from '.';
import { readSimulatedDevice, SIMULATED_DEVICE_KEY } from '../simulation/simulatedDevice';

const URL = 'http://127.0.0.1:8787/files/happy.mp3';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  localStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** Runs a call through the simulated latency. */
async function settle<T>(call: Promise<T>): Promise<T> {
  const result = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.runAllTimersAsync();
  const outcome = await result;
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

describe('ringtone facility in the browser', () => {
  it('records each default and contact ringtone in localStorage', async () => {
    const facility = createRingtoneFacility();
    await expect(settle(facility.setDefaultSound('alarm', URL))).resolves.toBe('set');
    await settle(facility.setContactRingtone(URL, '3'));

    expect(JSON.parse(localStorage.getItem(SIMULATED_DEVICE_KEY)!)).toEqual(readSimulatedDevice());
    expect(readSimulatedDevice()).toEqual({
      defaults: { alarm: { url: URL, at: '2025-03-01T10:00:00.250Z' } },
      contacts: { '3': { url: URL, at: '2025-03-01T10:00:00.500Z' } },
      wallpapers: {},
    });
  });

  it.each<[string, () => void, string]>([
    ['a URL containing "fail-set"', () => {}, URL.replace('happy', 'fail-set')],
    ['the failSet flag', () => localStorage.setItem('tembra-dev.failSet', '1'), URL],
  ])('fails as a platform failure for %s, recording nothing', async (_, arrange, url) => {
    arrange();
    const facility = createRingtoneFacility();
    await expect(settle(facility.setDefaultSound('ringtone', url))).rejects.toBeInstanceOf(PlatformFailure);
    await expect(settle(facility.setContactRingtone(url, '1'))).rejects.toBeInstanceOf(PlatformFailure);
    expect(readSimulatedDevice()).toEqual({ defaults: {}, contacts: {}, wallpapers: {} });
  });
});
