import { FakeAudioPlayer } from './fake';
import { AudioLoadInterrupted, AudioPlayerState } from './types';

function states(player: FakeAudioPlayer): AudioPlayerState[] {
  const seen: AudioPlayerState[] = [];
  player.subscribe(() => seen.push(player.state));
  return seen;
}

describe('audio player bookkeeping', () => {
  it('resolves a load once the source is loaded and reports its length', async () => {
    const player = new FakeAudioPlayer();
    player.nextDurationMs = 4200;
    const loading = player.load('a.mp3');
    expect(player.duration).toBeNull();
    player.lastTrack!.resolveLoad();
    await expect(loading).resolves.toBeUndefined();
    expect(player.duration).toBe(4200);
  });

  it('rejects a load that the platform cannot play and reports not playing', async () => {
    const player = new FakeAudioPlayer();
    const loading = player.load('bad.mp3');
    player.play();
    player.lastTrack!.failLoad('unsupported');
    await expect(loading).rejects.toThrow('unsupported');
    expect(player.playing).toBe(false);
  });

  it('interrupts a load when a newer one starts; late events of the old source are ignored', async () => {
    const player = new FakeAudioPlayer();
    const first = player.load('a.mp3');
    const oldTrack = player.lastTrack!;
    const second = player.load('b.mp3');
    await expect(first).rejects.toBeInstanceOf(AudioLoadInterrupted);
    expect(oldTrack.released).toBe(true);

    oldTrack.resolveLoad();
    oldTrack.finish();
    expect(player.completed).toBe(false);

    player.play();
    expect(player.lastTrack!.calls).toEqual(['play']);
    player.lastTrack!.resolveLoad();
    await expect(second).resolves.toBeUndefined();
  });

  it('stop lets go of the source: a pending load fails and play does nothing until the next load', async () => {
    const player = new FakeAudioPlayer();
    const loading = player.load('a.mp3');
    const track = player.lastTrack!;
    player.stop();
    await expect(loading).rejects.toBeInstanceOf(AudioLoadInterrupted);
    player.play();
    expect(track.calls).toEqual([]);
    expect(player.playing).toBe(false);
    expect(player.duration).toBeNull();
  });

  it('reports the end of a sound once, and replays from the beginning', async () => {
    const player = new FakeAudioPlayer();
    player.autoLoad = true;
    await player.load('a.mp3');
    const seen = states(player);
    player.play();
    player.lastTrack!.finish();
    expect(seen).toEqual([
      { playing: true, completed: false },
      { playing: false, completed: true },
    ]);
    expect(AudioPlayerState.justCompleted(seen[0], seen[1])).toBe(true);

    player.play();
    expect(player.lastTrack!.calls).toEqual(['play', 'rewind', 'play']);
    expect(player.state).toEqual({ playing: true, completed: false });
  });

  it('tells subscribers only of real changes', async () => {
    const player = new FakeAudioPlayer();
    player.autoLoad = true;
    await player.load('a.mp3');
    const seen = states(player);
    player.pause();
    player.play();
    player.play();
    player.pause();
    expect(seen.map((s) => s.playing)).toEqual([true, false]);
  });
});
