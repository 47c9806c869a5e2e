import { FakeClock } from '@/core/animation/fake';
import { AnimationFillerSlide } from '@/core/preview/AnimationFillerSlide';
import { AudioPlayerNotifier } from '@/core/preview/AudioPlayerNotifier';
import { SoundPreviewNotifier } from '@/core/preview/SoundPreviewNotifier';
import { stopAnimationsWhenSoundEnds } from '@/core/preview/stopAnimationsWhenSoundEnds';
import { makeItem } from '@/features/catalogue/testing/itemFixtures';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { NOTIFICATION_CARD_FALLBACK_MS, runPreviewSequence, type PreviewRequest } from './runPreviewSequence';

function setup(rows = 3) {
  const clock = new FakeClock();
  const coordinator = new AudioPlayerNotifier(clock);
  const player = new FakeAudioPlayer();
  const preview = new SoundPreviewNotifier(player);
  for (let i = 0; i < rows; i++) coordinator.addAnimation();
  const tap = (position: number, extra: Partial<PreviewRequest> = {}) =>
    runPreviewSequence({
      item: makeItem(position + 1),
      position,
      coordinator,
      preview,
      width: 300,
      card: false,
      ...extra,
    });
  return { clock, coordinator, player, preview, tap };
}

describe('preview sequence on a list', () => {
  it('a second tap within 800 ms stops what the first started, and stops the player', async () => {
    const { clock, coordinator, player, tap } = setup();
    const first = tap(0);
    expect(coordinator.tileSlot(0).controller.status).toBe('forward');
    player.lastTrack!.resolveLoad();
    await first;
    expect(coordinator.tileFillers[0]).toEqual({ width: 300, durationMs: 3000 });

    clock.advance(400);
    await tap(0);
    expect(coordinator.tileSlot(0).controller.status).toBe('reverse');
    expect(coordinator.tileSlot(0).controller.remainingMs).toBe(400);
    expect(coordinator.tileFillers[0]).toBe(AnimationFillerSlide.empty);
    expect(player.calls).toEqual(['load http://files/1.mp3', 'play', 'stop']);
    expect(player.playing).toBe(false);
  });

  it('a tap while the icon is still returning to the play symbol starts the sound again', async () => {
    const { clock, coordinator, player, tap } = setup();
    player.autoLoad = true;
    await tap(0);
    clock.advance(800);
    await tap(0);
    clock.advance(600);
    expect(coordinator.tileSlot(0).controller.status).toBe('reverse');

    await tap(0);
    expect(coordinator.tileSlot(0).controller.status).toBe('forward');
    expect(coordinator.tileFillers[0]).toEqual({ width: 300, durationMs: 3000 });
    expect(player.calls.slice(-2)).toEqual(['load http://files/1.mp3', 'play']);
    expect(player.playing).toBe(true);
  });

  it('tapping B while A plays resets A and plays only B; an untouched row keeps its slot', async () => {
    const { clock, coordinator, player, tap } = setup();
    player.autoLoad = true;
    await tap(0);
    clock.advance(800);
    const rowC = coordinator.tileSlot(2);

    await tap(1);
    expect(coordinator.tileSlot(0).controller.status).toBe('reverse');
    expect(coordinator.tileFillers[0]).toBe(AnimationFillerSlide.empty);
    expect(coordinator.tileSlot(1).controller.status).toBe('forward');
    expect(coordinator.tileFillers[1]).toEqual({ width: 300, durationMs: 3000 });
    expect(coordinator.tileSlot(2)).toBe(rowC);

    expect(player.tracks.map((t) => [t.uri, t.released])).toEqual([
      ['http://files/1.mp3', true],
      ['http://files/2.mp3', false],
    ]);
    expect(player.lastTrack!.calls).toEqual(['play']);
    expect(player.playing).toBe(true);
  });

  it('a tap on B while A is still loading: A gives up its bar and B plays', async () => {
    const { coordinator, player, tap } = setup();
    const a = tap(0);
    const b = tap(1);
    await a;
    const [trackA, trackB] = player.tracks;
    expect(trackA.calls).toEqual([]);
    expect(trackB.calls).toEqual(['play']);
    trackB.resolveLoad();
    await b;
    expect(coordinator.tileFillers).toEqual([
      AnimationFillerSlide.empty,
      { width: 300, durationMs: 3000 },
      AnimationFillerSlide.empty,
    ]);
    expect(coordinator.tileSlot(0).controller.target).toBe(0);
    expect(player.playing).toBe(true);
  });

  it('a sound that cannot load skips the bar and is still started', async () => {
    const { coordinator, player, tap } = setup();
    const sequence = tap(0);
    player.lastTrack!.failLoad();
    await sequence;
    expect(coordinator.tileFillers[0]).toBe(AnimationFillerSlide.empty);
    expect(player.calls.at(-1)).toBe('play');
  });

  it('a stop from elsewhere while loading means nothing plays once the load gives up', async () => {
    const { coordinator, player, preview, tap } = setup();
    const sequence = tap(0);
    coordinator.stopAllAnimations();
    preview.stop();
    await sequence;
    expect(player.playing).toBe(false);
    expect(player.lastTrack!.calls).toEqual([]);
  });

  it('the end of the sound returns every control to rest without stopping the player', async () => {
    const { clock, coordinator, player, preview, tap } = setup();
    const unsubscribe = stopAnimationsWhenSoundEnds(preview, coordinator);
    player.autoLoad = true;
    await tap(1);
    clock.advance(800);
    player.lastTrack!.finish();
    expect(coordinator.tileSlot(1).controller.status).toBe('reverse');
    expect(coordinator.tileFillers[1]).toBe(AnimationFillerSlide.empty);
    expect(player.calls).not.toContain('stop');

    clock.advance(800);
    await tap(1);
    expect(coordinator.tileSlot(1).controller.status).toBe('forward');
    unsubscribe();
  });

  it.each([
    [
      'a notification card uses one second',
      true,
      NOTIFICATION_CARD_FALLBACK_MS,
      { width: 300, durationMs: 1000 },
    ],
    ['a card without a fallback skips the bar', true, null, AnimationFillerSlide.empty],
    ['a row skips the bar', false, null, AnimationFillerSlide.empty],
  ])('no reported length: %s', async (_, card, missingDurationMs, filler) => {
    const { coordinator, player, tap } = setup();
    coordinator.addAnimationFromCurrentIndex(0);
    player.nextDurationMs = null;
    player.autoLoad = true;
    await tap(0, { card, missingDurationMs });
    const fillers = card ? coordinator.cardFillers : coordinator.tileFillers;
    expect(fillers[0]).toEqual(filler);
    expect(player.playing).toBe(true);
  });
});

describe('AudioPlayerNotifier pairs', () => {
  it('a full page opened at 7 holds 8 fresh card pairs before its cards append theirs', () => {
    const { coordinator } = setup(0);
    coordinator.addAnimationFromCurrentIndex(2);
    const old = coordinator.cardControllers[0];
    coordinator.addAnimationFromCurrentIndex(7);
    expect(coordinator.cardControllers).toHaveLength(8);
    expect(coordinator.cardFillers).toHaveLength(8);
    expect(coordinator.cardControllers).not.toContain(old);
    expect(coordinator.cardControllers.every((c) => c.value === 0)).toBe(true);
    coordinator.addAnimationCard();
    expect(coordinator.cardControllers).toHaveLength(9);
  });

  it('stopAllAnimations on empty lists only notifies', () => {
    const { coordinator } = setup(0);
    const heard = jest.fn();
    coordinator.subscribe(heard);
    coordinator.stopAllAnimations();
    expect(heard).toHaveBeenCalled();
    expect([coordinator.tileControllers, coordinator.cardControllers]).toEqual([[], []]);
  });

  it('a position without a pair gets one on demand, silently, with the missing ones below it', () => {
    const { coordinator } = setup(0);
    const heard = jest.fn();
    coordinator.subscribe(heard);
    const slot = coordinator.tileSlot(4);
    expect(coordinator.tileSlot(4)).toBe(slot);
    expect(coordinator.tileControllers).toHaveLength(5);
    expect(heard).not.toHaveBeenCalled();
    expect(coordinator.playAnimationsFullPage(3)).toBe(true);
    expect(coordinator.cardControllers).toHaveLength(4);
  });

  it('discarded while its controls run back to rest, it leaves no timer', () => {
    const { clock, coordinator } = setup(2);
    coordinator.playAnimations(0);
    clock.advance(300);
    coordinator.stopAllAnimations();
    expect(clock.pendingTimers).toBe(1);
    coordinator.dispose();
    expect(clock.pendingTimers).toBe(0);
  });

  it('a slot object is replaced only when its own bar changes', () => {
    const { coordinator } = setup(3);
    const before = [0, 1, 2].map((i) => coordinator.tileSlot(i));
    coordinator.startSlideContainerAnimation(1, 2000, 250);
    coordinator.stopContainerAnimation();
    const after = [0, 1, 2].map((i) => coordinator.tileSlot(i));
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].controller).toBe(before[1].controller);
  });
});
