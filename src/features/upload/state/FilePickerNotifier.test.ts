import { SoundPreviewNotifier } from '@/core/preview/SoundPreviewNotifier';
import type { ItemType } from '@/features/catalogue/records/ItemType';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { FakeCamera } from '@/platform/camera/fake';
import { FakeFilePicker } from '@/platform/files/fake';
import { FilePickerNotifier } from './FilePickerNotifier';
import { pickedMp3, pickedPng } from '../testing/uploadFixtures';

function setup() {
  const picker = new FakeFilePicker();
  const camera = new FakeCamera();
  const player = new FakeAudioPlayer();
  player.autoLoad = true;
  const notifier = new FilePickerNotifier(picker, camera, new SoundPreviewNotifier(player));
  let notified = 0;
  notifier.subscribe(() => (notified += 1));
  return { picker, camera, player, notifier, notified: () => notified };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('choosing a file', () => {
  it.each<[ItemType, string[]]>([
    ['ringtone', ['mp3']],
    ['notification', ['mp3']],
    ['wallpaper', ['png', 'jpeg', 'jpg']],
  ])('offers a %s only the extensions %j, and keeps the choice with its kind', async (type, extensions) => {
    const { picker, notifier, notified } = setup();
    const file = pickedMp3('chime.mp3');
    picker.answers.push(file);
    await notifier.pickFile(type);
    expect(picker.asked).toEqual([extensions]);
    expect(notifier.pickedFile).toEqual({ type, file, name: 'chime.mp3' });
    expect(notified()).toBe(1);
  });

  it('changes nothing when the picker is cancelled or fails, or no picture is taken', async () => {
    const { picker, camera, notifier, notified } = setup();
    picker.answers.push(pickedMp3());
    await notifier.pickFile('ringtone');
    const chosen = notifier.pickedFile;
    picker.answers.push(null, new Error('no activity'));
    camera.answers.push(null);
    await notifier.pickFile('wallpaper');
    await notifier.pickFile('wallpaper');
    await notifier.takePicture();
    expect(notifier.pickedFile).toBe(chosen);
    expect(notified()).toBe(1);
  });

  it('makes a picture taken a wallpaper, whatever was chosen before', async () => {
    const { picker, camera, notifier } = setup();
    picker.answers.push(pickedMp3());
    await notifier.pickFile('ringtone');
    camera.answers.push(pickedPng('IMG_0042.jpg'));
    await notifier.takePicture();
    expect(notifier.pickedFile).toMatchObject({ type: 'wallpaper', name: 'IMG_0042.jpg' });
  });
});

describe('the preview of a chosen sound', () => {
  async function withSound() {
    const ctx = setup();
    ctx.picker.answers.push(pickedMp3());
    await ctx.notifier.pickFile('ringtone');
    return ctx;
  }

  it('plays the local file, stops on the next tap, and plays again from the start after the end', async () => {
    const { notifier, player } = await withSound();
    notifier.playLocallySavedItem();
    await settle();
    expect(player.calls).toEqual(['load blob:test/bells.mp3', 'play']);
    expect(notifier.previewPlaying).toBe(true);

    notifier.playLocallySavedItem();
    expect(player.calls.at(-1)).toBe('stop');
    expect(notifier.previewPlaying).toBe(false);

    notifier.playLocallySavedItem();
    await settle();
    player.lastTrack!.finish();
    expect(notifier.previewPlaying).toBe(false);
    notifier.playLocallySavedItem();
    expect(player.calls.slice(-2)).toEqual(['play', 'play']);
    expect(player.lastTrack!.calls).toContain('rewind');
  });

  it('is stopped by the dustbin, which brings back no file', async () => {
    const { notifier, player, notified } = await withSound();
    notifier.playLocallySavedItem();
    await settle();
    notifier.cancelCurrentFile();
    expect(player.calls.at(-1)).toBe('stop');
    expect(player.playing).toBe(false);
    expect(notifier.pickedFile).toBeNull();
    expect(notified()).toBe(2);
  });

  it('does nothing without a chosen file', () => {
    const { notifier, player } = setup();
    notifier.playLocallySavedItem();
    expect(player.calls).toEqual([]);
  });
});
