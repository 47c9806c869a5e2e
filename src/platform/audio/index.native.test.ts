import { createAudioPlayer as createExpoPlayer } from 'expo-audio';
import { createAudioPlayer } from './index.native';
import { AudioLoadInterrupted } from './types';

type Status = { isLoaded?: boolean; playing?: boolean; didJustFinish?: boolean; error?: string | null };

interface MockPlayer {
  duration: number;
  emit(status: Status): void;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  release: jest.Mock;
  removed: boolean;
}

const players: MockPlayer[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    let listener: ((s: Status) => void) | null = null;
    const player: MockPlayer = {
      duration: 0,
      emit: (s) => listener?.({ isLoaded: false, playing: false, didJustFinish: false, error: null, ...s }),
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      release: jest.fn(),
      removed: false,
    };
    players.push(player);
    return Object.assign(Object.create(player) as MockPlayer, {
      addListener: (_: string, l: (s: Status) => void) => {
        listener = l;
        return {
          remove: () => {
            listener = null;
            player.removed = true;
          },
        };
      },
    });
  }),
}));

beforeEach(() => {
  players.length = 0;
});

describe('Android audio player', () => {
  it('creates a native player per source and resolves once it reports loaded', async () => {
    const player = createAudioPlayer();
    const loading = player.load('file:///sounds/a.mp3');
    expect(createExpoPlayer).toHaveBeenLastCalledWith({ uri: 'file:///sounds/a.mp3' }, expect.anything());
    players[0].emit({});
    players[0].duration = 1.25;
    players[0].emit({ isLoaded: true });
    await loading;
    expect(player.duration).toBe(1250);
  });

  it('rejects on an error status and on a newer load, releasing the old native player', async () => {
    const player = createAudioPlayer();
    const broken = player.load('bad.mp3');
    players[0].emit({ error: 'Source error' });
    await expect(broken).rejects.toThrow('Source error');

    const first = player.load('a.mp3');
    player.load('b.mp3').catch(() => {});
    await expect(first).rejects.toBeInstanceOf(AudioLoadInterrupted);
    expect(players[1].release).toHaveBeenCalled();
    expect(players[1].removed).toBe(true);
  });

  it('follows playing edges and reports the end; a replay seeks back first', async () => {
    const player = createAudioPlayer();
    const loading = player.load('a.mp3');
    const native = players[0];
    native.emit({ isLoaded: true });
    await loading;
    player.play();
    native.emit({ isLoaded: true, playing: true });
    native.emit({ isLoaded: true, playing: false });
    expect(player.playing).toBe(false);
    native.emit({ isLoaded: true, playing: true });
    native.emit({ isLoaded: true, didJustFinish: true });
    expect(player.state).toEqual({ playing: false, completed: true });
    player.play();
    expect(native.seekTo).toHaveBeenCalledWith(0);
    expect(native.play).toHaveBeenCalledTimes(2);
  });
});
