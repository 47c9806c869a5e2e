import { FakeAudioPlayer } from '@/platform/audio/fake';
import { SoundPreviewNotifier, type PreviewStart } from './SoundPreviewNotifier';

const sunny = { id: 1, file: 'http://files/1.mp3' };
const rain = { id: 2, file: 'http://files/2.mp3' };

function setup() {
  const player = new FakeAudioPlayer();
  const preview = new SoundPreviewNotifier(player);
  return { player, preview };
}

describe('sound preview', () => {
  it('plays one sound at a time: a second screen takes over from the first, loading or playing', async () => {
    const { player, preview } = setup();
    const list = preview.play(sunny);
    const page = preview.play(rain);
    await expect(list).resolves.toBe('interrupted');
    expect(preview.state).toMatchObject({ itemId: 2, loading: true, playing: false });
    player.lastTrack!.resolveLoad();
    await expect(page).resolves.toBe('playing');
    expect([preview.isPlaying(sunny), preview.isPlaying(rain)]).toEqual([false, true]);
    expect(player.tracks.map((t) => [t.uri, t.released, t.calls])).toEqual([
      ['http://files/1.mp3', true, []],
      ['http://files/2.mp3', false, ['play']],
    ]);

    player.autoLoad = true;
    await preview.play('file:///picked/bells.mp3');
    expect(preview.holds(rain)).toBe(false);
    expect(preview.isPlaying('file:///picked/bells.mp3')).toBe(true);
    expect(player.tracks[1].released).toBe(true);
  });

  it('a screen left while its sound loads: the stop lets go of it, and the late load plays nothing', async () => {
    const { player, preview } = setup();
    const playing = preview.play(sunny);
    preview.stop();
    await expect(playing).resolves.toBe('interrupted');
    player.lastTrack!.resolveLoad();
    expect(preview.state).toMatchObject({ uri: null, itemId: null, loading: false, playing: false });
    expect(player.calls).toEqual(['load http://files/1.mp3', 'stop']);
  });

  it('reports a sound that cannot be loaded, and forgets the failure at the next request', async () => {
    const { player, preview } = setup();
    const playing = preview.play(sunny);
    player.lastTrack!.failLoad('unsupported format');
    await expect(playing).resolves.toBe('failed');
    expect(preview.state).toMatchObject({ itemId: 1, loading: false, playing: false, failed: true });
    expect(preview.loadError?.message).toBe('unsupported format');
    expect(player.calls).toEqual(['load http://files/1.mp3']);

    const next = preview.play(rain);
    expect([preview.state.failed, preview.loadError]).toEqual([false, null]);
    player.lastTrack!.resolveLoad();
    await next;
    expect(preview.state.failed).toBe(false);
  });

  it.each<[PreviewStart, 'load' | 'fail', string[]]>([
    ['loaded', 'load', ['load', 'play']],
    ['loaded', 'fail', ['load']],
    ['settled', 'fail', ['load', 'play']],
    ['atOnce', 'load', ['load', 'play']],
  ])('starting %s, a sound that does %s calls the player: %j', async (start, end, calls) => {
    const { player, preview } = setup();
    const playing = preview.play(sunny, start);
    expect(player.calls.length).toBe(start === 'atOnce' ? 2 : 1);
    if (end === 'load') player.lastTrack!.resolveLoad();
    else player.lastTrack!.failLoad();
    await playing;
    expect(player.calls.map((c) => c.split(' ')[0])).toEqual(calls);
  });

  it('pauses and resumes; the end of the sound is heard once and a resume plays it again', async () => {
    const { player, preview } = setup();
    const ends = jest.fn();
    preview.whenSoundEnds(ends);
    player.autoLoad = true;
    await preview.play(sunny);
    preview.pause();
    expect(preview.state).toMatchObject({ itemId: 1, playing: false });
    preview.resume();
    expect(preview.isPlaying(sunny)).toBe(true);

    player.lastTrack!.finish();
    expect(ends).toHaveBeenCalledTimes(1);
    expect(preview.state).toMatchObject({ itemId: 1, playing: false, completed: true });
    preview.resume();
    expect(player.lastTrack!.calls).toEqual(['play', 'pause', 'play', 'rewind', 'play']);
    expect(ends).toHaveBeenCalledTimes(1);
  });
});
