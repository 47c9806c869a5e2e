// Audio player, Android: expo-audio, one native player per loaded source.
import { createAudioPlayer as createExpoPlayer } from 'expo-audio';
import { AudioPlayerBase, secondsToMs, type Track, type TrackEvents } from './AudioPlayerBase';
export * from './types';
export type { AudioPlayerBase } from './AudioPlayerBase';

class ExpoAudioPlayer extends AudioPlayerBase {
  protected openTrack(uri: string, events: TrackEvents): Track {
    const player = createExpoPlayer({ uri }, { updateInterval: 500 });
    let loaded = false;
    let running = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) {
        running = false;
        events.failed(new Error(`Cannot play ${uri}: ${status.error}`));
        return;
      }
      if (status.isLoaded && !loaded) {
        loaded = true;
        events.loaded();
      }
      if (status.didJustFinish) {
        running = false;
        events.ended();
      } else if (status.playing !== running) {
        running = status.playing;
        events.playingChanged(running);
      }
    });
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      rewind: () => {
        player.seekTo(0).catch(() => {});
      },
      durationMs: () => secondsToMs(player.duration),
      release: () => {
        subscription.remove();
        player.pause();
        player.release();
      },
    };
  }
}

export function createAudioPlayer(): AudioPlayerBase {
  return new ExpoAudioPlayer();
}
