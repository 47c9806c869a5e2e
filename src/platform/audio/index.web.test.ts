import { createAudioPlayer } from './index.web';
import { AudioLoadInterrupted } from './types';

const elements: HTMLAudioElement[] = [];
const RealAudio = window.Audio;

beforeEach(() => {
  elements.length = 0;
  jest.spyOn(window, 'Audio').mockImplementation(() => {
    const audio = new RealAudio();
    audio.play = jest.fn(() => Promise.resolve());
    audio.pause = jest.fn();
    audio.load = jest.fn();
    elements.push(audio);
    return audio;
  });
});

afterEach(() => jest.restoreAllMocks());

function setDuration(audio: HTMLAudioElement, seconds: number) {
  Object.defineProperty(audio, 'duration', { value: seconds, configurable: true });
}

function setFlag(audio: HTMLAudioElement, name: 'ended' | 'paused', value: boolean) {
  Object.defineProperty(audio, name, { value, configurable: true });
}

describe('browser audio player', () => {
  it('loads through an audio element and reports the length in milliseconds', async () => {
    const player = createAudioPlayer();
    const loading = player.load('http://files/a.mp3');
    const [audio] = elements;
    expect(audio.src).toBe('http://files/a.mp3');
    setDuration(audio, 2.5);
    audio.dispatchEvent(new Event('loadeddata'));
    await loading;
    expect(player.duration).toBe(2500);
  });

  it.each([NaN, Infinity, 0])('reports no length for a duration of %p', async (seconds) => {
    const player = createAudioPlayer();
    const loading = player.load('a.mp3');
    setDuration(elements[0], seconds);
    elements[0].dispatchEvent(new Event('loadeddata'));
    await loading;
    expect(player.duration).toBeNull();
  });

  it('rejects on a media error, and on a newer load while the old element is silenced', async () => {
    const player = createAudioPlayer();
    const broken = player.load('bad.mp3');
    elements[0].dispatchEvent(new Event('error'));
    await expect(broken).rejects.toThrow('Cannot play bad.mp3');

    const first = player.load('a.mp3');
    player.load('b.mp3').catch(() => {});
    await expect(first).rejects.toBeInstanceOf(AudioLoadInterrupted);
    expect(elements[1].pause).toHaveBeenCalled();
    expect(elements[1].getAttribute('src')).toBeNull();
  });

  it('reports the end as completed, not as a pause', async () => {
    const player = createAudioPlayer();
    const loading = player.load('a.mp3');
    const [audio] = elements;
    audio.dispatchEvent(new Event('loadeddata'));
    await loading;
    player.play();
    audio.dispatchEvent(new Event('playing'));
    const seen: unknown[] = [];
    player.subscribe(() => seen.push(player.state));
    setFlag(audio, 'ended', true);
    audio.dispatchEvent(new Event('pause'));
    audio.dispatchEvent(new Event('ended'));
    expect(seen).toEqual([{ playing: false, completed: true }]);
  });

  it('reports not playing when the browser refuses to start', async () => {
    const player = createAudioPlayer();
    player.load('a.mp3').catch(() => {});
    const [audio] = elements;
    audio.play = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
    setFlag(audio, 'paused', true);
    player.play();
    expect(player.playing).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(player.playing).toBe(false);
  });
});
