import { SoundPreviewNotifier } from '@/core/preview/SoundPreviewNotifier';
import { Problem } from '@/core/problems/Problem';
import { Outcome } from '@/core/state/Outcome';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { FakeSoundFiles } from '@/platform/soundFiles/fake';
import { TrimNotifier } from './TrimNotifier';
import { defaultSelection, moveEnd, moveStart } from './trimSelection';
import { readMp3Layout } from '../mp3';
import { frames, SEED_LIKE } from '../mp3/testing/mp3Fixtures';
import type { PeaksInfra } from '../infra/PeaksInfra';

const URL = 'http://127.0.0.1:8787/api/files/seed/sounds/rain.mp3';
const SOUND = { id: 12, name: 'Rain', file: URL };
const FIVE_SECONDS = frames(SEED_LIKE, 192); // 192 frames of 26.1 ms: 5016 ms

function setUp({ peaks = true, bytes = FIVE_SECONDS }: { peaks?: boolean; bytes?: Uint8Array | null } = {}) {
  const soundFiles = new FakeSoundFiles();
  if (bytes) soundFiles.files.set(URL, bytes);
  const peaksInfra = {
    getPeaks: jest.fn(async () =>
      peaks
        ? Outcome.success({ durationMs: 5016, peaks: [10, 80, 40] })
        : Outcome.failure(Problem.refused(404)),
    ),
  } as unknown as PeaksInfra;
  const player = new FakeAudioPlayer();
  player.autoLoad = true;
  const trim = new TrimNotifier(SOUND, {
    soundFiles,
    peaks: peaksInfra,
    preview: new SoundPreviewNotifier(player),
  });
  return { trim, soundFiles, player };
}

describe('the selection', () => {
  it.each<[string, number, { startMs: number; endMs: number }]>([
    ['the first 30 s of a long sound', 95_000, { startMs: 0, endMs: 30_000 }],
    ['all of a shorter one', 5016, { startMs: 0, endMs: 5016 }],
  ])('starts as %s', (_, duration, expected) => {
    expect(defaultSelection(duration)).toEqual(expected);
  });

  it.each<[string, () => unknown, { startMs: number; endMs: number }]>([
    [
      'a start snaps to tenths',
      () => moveStart({ startMs: 0, endMs: 4000 }, 1234),
      { startMs: 1200, endMs: 4000 },
    ],
    [
      'a start stops a tenth before the end',
      () => moveStart({ startMs: 0, endMs: 4000 }, 9000),
      { startMs: 3900, endMs: 4000 },
    ],
    [
      'a start stops at 0',
      () => moveStart({ startMs: 1000, endMs: 4000 }, -500),
      { startMs: 0, endMs: 4000 },
    ],
    [
      'an end stops a tenth after the start',
      () => moveEnd({ startMs: 2000, endMs: 4000 }, 0, 5016),
      { startMs: 2000, endMs: 2100 },
    ],
    [
      'an end near the sound’s end goes to its very end',
      () => moveEnd({ startMs: 0, endMs: 3000 }, 4990, 5016),
      { startMs: 0, endMs: 5016 },
    ],
    [
      'an end stops at the sound’s end',
      () => moveEnd({ startMs: 0, endMs: 3000 }, 60_000, 5016),
      { startMs: 0, endMs: 5016 },
    ],
  ])('%s', (_, move, expected) => {
    expect(move()).toEqual(expected);
  });
});

describe('TrimNotifier', () => {
  it('reads the sound and its waveform, and selects all of a short sound', async () => {
    const { trim } = setUp();
    await trim.load();
    expect(trim.state).toMatchObject({
      kind: 'ready',
      durationMs: 5016,
      peaks: [10, 80, 40],
      selection: { startMs: 0, endMs: 5016 },
      previewing: false,
    });
  });

  it.each<[string, Parameters<typeof setUp>[0], object]>([
    ['no waveform from the service: a time bar', { peaks: false }, { kind: 'ready', peaks: null }],
    ['a sound that cannot be read', { bytes: null }, { kind: 'failed', problem: 'unreadable' }],
    ['a file that is no MP3', { bytes: new Uint8Array(4000) }, { kind: 'failed', problem: 'notMp3' }],
  ])('shows %s', async (_, options, expected) => {
    const { trim } = setUp(options);
    await trim.load();
    expect(trim.state).toMatchObject(expected);
  });

  it('cuts the selection into the cache under the name and the stretch; the cut is what was selected', async () => {
    const { trim, soundFiles } = setUp();
    await trim.load();
    trim.setStart(1000);
    trim.setEnd(4000);
    const cut = await trim.cut();
    expect(cut).toEqual({
      ok: true,
      value: {
        uri: expect.stringMatching(/^file:/),
        name: 'Rain (1.0-4.0 s)',
        durationMs: expect.any(Number),
      },
    });
    const bytes = soundFiles.cache.get('Rain (1.0-4.0 s).mp3')!;
    const layout = readMp3Layout(bytes);
    expect(layout.ok && Math.abs(layout.value.durationMs - 3000)).toBeLessThan(26.2 / 2 + 1);
  });

  it('refuses a selection under 1 s, for the preview and the cut, and writes nothing', async () => {
    const { trim, soundFiles, player } = setUp();
    await trim.load();
    trim.setStart(1000);
    trim.setEnd(1900);
    await expect(trim.cut()).resolves.toEqual({ ok: false, failure: 'tooShort' });
    await expect(trim.togglePreview()).resolves.toEqual({ ok: false, failure: 'tooShort' });
    expect(soundFiles.cache.size).toBe(0);
    expect(player.calls).toEqual([]);
  });

  it('previews the selection until it ends, stops it on a second tap or when a handle moves', async () => {
    const { trim, player } = setUp();
    await trim.load();
    await trim.togglePreview();
    expect(player.calls).toEqual(['stop', 'load file:///cache/sounds-made/trim-preview.mp3', 'play']);
    expect(trim.state).toMatchObject({ previewing: true });
    player.lastTrack!.finish();
    expect(trim.state).toMatchObject({ previewing: false });

    await trim.togglePreview();
    await trim.togglePreview();
    expect(trim.state).toMatchObject({ previewing: false });
    expect(player.calls.at(-1)).toBe('stop');

    await trim.togglePreview();
    trim.setEnd(3000);
    expect(trim.state).toMatchObject({ previewing: false, selection: { endMs: 3000 } });
    expect(player.calls.at(-1)).toBe('stop');
  });

  it('stops its preview when the page is gone', async () => {
    const { trim, player } = setUp();
    await trim.load();
    await trim.togglePreview();
    trim.dispose();
    expect(player.calls.at(-1)).toBe('stop');
  });
});
