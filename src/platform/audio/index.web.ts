// Audio player, browser: one HTMLAudioElement per loaded source.
import { AudioPlayerBase, secondsToMs, type Track, type TrackEvents } from './AudioPlayerBase';
export * from './types';
export type { AudioPlayerBase } from './AudioPlayerBase';

class HtmlAudioPlayer extends AudioPlayerBase {
  protected openTrack(uri: string, events: TrackEvents): Track {
    const audio = new Audio();
    audio.preload = 'auto';
    const on: Record<string, () => void> = {
      loadeddata: () => events.loaded(),
      error: () => events.failed(new Error(`Cannot play ${uri} (code ${audio.error?.code ?? '?'})`)),
      playing: () => events.playingChanged(true),
      pause: () => {
        // A pause at the end comes just before "ended", which reports it as completed.
        if (!audio.ended) events.playingChanged(false);
      },
      ended: () => events.ended(),
    };
    for (const [name, handler] of Object.entries(on)) audio.addEventListener(name, handler);
    audio.src = uri;
    return {
      play: () => {
        // Fails when the browser refuses playback or a pause or release cuts the start short.
        const refused = () => {
          if (audio.paused) events.playingChanged(false);
        };
        try {
          Promise.resolve(audio.play()).catch(refused);
        } catch {
          refused();
        }
      },
      pause: () => audio.pause(),
      rewind: () => {
        audio.currentTime = 0;
      },
      durationMs: () => secondsToMs(audio.duration),
      release: () => {
        for (const [name, handler] of Object.entries(on)) audio.removeEventListener(name, handler);
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  }
}

export function createAudioPlayer(): AudioPlayerBase {
  return new HtmlAudioPlayer();
}
