/** Uploads and the profile in Chromium against the reference service: sounds, failures, the profile picture. */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { playingAudios, watchAudio } from '../support/browsePage';
import {
  launch,
  nextFrame,
  openPhone,
  screenshot,
  waitForPath,
  webUrl,
  SMALL_PHONE,
} from '../support/browser';
import { decide, newModerator } from '../support/moderation';
import { injectFault } from '../support/testControl';
import {
  chooseFile,
  ownItems,
  resetService,
  seedPicture,
  seedSound,
  serviceItems,
  sessionToken,
  signInWithDevAccount,
  writeFixture,
} from '../support/uploads';
import type { Browser, Locator, Page } from 'playwright-core';

async function openApp(page: Page): Promise<void> {
  await page.goto(webUrl());
  await waitForPath(page, '/ringtones', 20_000);
}

async function openFromDrawer(page: Page, label: 'Upload' | 'Profile', path: string): Promise<void> {
  await page.getByTestId('open-menu').click();
  const head = page.getByTestId('drawer-head');
  if (label === 'Upload') await head.getByText('Upload', { exact: true }).click();
  else await head.getByLabel('Profile').click();
  await waitForPath(page, path);
}

async function openFileSheet(page: Page): Promise<void> {
  await page.getByTestId('upload-card').click();
  await page.getByTestId('file-widget-picker').waitFor();
}

/** Waits until the element stops moving (a card's entrance has played), for a screenshot. */
const settled = (locator: Locator) => locator.click({ trial: true });

/** Counts the upload calls the page sends. */
function countUploadCalls(page: Page): { upload: number; items: number } {
  const sent = { upload: 0, items: 0 };
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/api/upload')) sent.upload += 1;
    if (path.endsWith('/api/items')) sent.items += 1;
  });
  return sent;
}

describe('uploads and the profile', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
    // The uploads must not show in the catalogue of journeys that run after these.
    await resetService();
  });

  it('previews a sound, uploads it with title and tags while showing its progress, and finds it on the profile and in the catalogue', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const sound = await seedSound('evening bells.mp3', 8);
      await watchAudio(page);
      const sent = countUploadCalls(page);
      await openApp(page);
      await signInWithDevAccount(page, 'gmail', /Grace Brewster Hopper/);
      await openFromDrawer(page, 'Upload', '/upload_page');
      await screenshot(page, 'uploads-initial');

      await openFileSheet(page);
      await screenshot(page, 'uploads-file-sheet');
      await chooseFile(page, 'Pick Ringtone', sound);
      const row = page.getByTestId('ringtone-local-item');
      await row.getByText('evening bells.mp3').waitFor();
      await page.getByLabel('Play the preview').click();
      await page.waitForFunction(() =>
        (window as unknown as { __audios: HTMLAudioElement[] }).__audios.some(
          (a) => !a.paused && a.src.startsWith('blob:'),
        ),
      );
      await page.getByLabel('Stop the preview').waitFor();
      await page.getByTestId('remove-file').click();
      await page.getByTestId('initial-upload-card').waitFor();
      assert.equal(await playingAudios(page), 0, 'the dustbin stops the preview');

      await openFileSheet(page);
      await chooseFile(page, 'Pick Ringtone', sound);
      await page.getByTestId('upload-button').click();
      await page.getByText('Title is required').waitFor();
      await page.getByText('Add at least one tag').waitFor();
      assert.deepEqual(sent, { upload: 0, items: 0 }, 'an empty title sends nothing');

      await page.getByPlaceholder('Title').fill('Evening bells');
      await page.getByPlaceholder('Tags').fill('rock, summer');
      // A slow line: the upload takes a few seconds, and its progress has to move while it runs.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: 96 * 1024,
      });
      await page.getByTestId('upload-button').click();
      const progress = page.getByTestId('upload-progress');
      await progress.waitFor();
      const shares = new Set<string>();
      while ((await page.getByTestId('upload-success-card').count()) === 0) {
        const text = await progress.textContent().catch(() => null);
        const share = text?.match(/Uploading (\d+) %/)?.[1];
        if (share) shares.add(share);
        if (shares.size === 2) await screenshot(page, 'uploads-progress');
        await nextFrame(page);
      }
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      assert.ok(shares.size >= 3, `the progress moved: ${[...shares].join(', ')}`);
      await settled(page.getByTestId('upload-success-card'));
      await page
        .getByTestId('upload-success-card')
        .getByText('It will appear in the catalogue once it has been reviewed.')
        .waitFor();
      await screenshot(page, 'uploads-success');
      assert.deepEqual(sent, { upload: 1, items: 1 });

      await page.getByTestId('upload-success-card').getByRole('button', { name: 'Upload' }).click();
      await page.getByTestId('upload-success-card').waitFor({ state: 'detached' });
      await page.getByTestId('initial-upload-card').waitFor();
      await openFileSheet(page);
      await chooseFile(page, 'Pick Notifications', sound);
      assert.equal(await page.getByPlaceholder('Title').inputValue(), '');
      assert.equal(await page.getByPlaceholder('Tags').inputValue(), '');
      await page.getByTestId('remove-file').click();

      // It waits for review: a moderator approves it, and the catalogue lists it first.
      const uploaded = (await ownItems(await sessionToken(page))).find(
        (item) => item.name === 'Evening bells',
      );
      assert.ok(uploaded, 'the upload is among the own items');
      await decide(await newModerator(), uploaded.id, 'approve');
      const [newest] = await serviceItems('RINGTONE', 1);
      assert.equal(newest.name, 'Evening bells');
      assert.deepEqual(
        newest.tags.map((t) => t.name),
        ['rock, summer'],
      );

      await page.getByTestId('upload-back').click();
      await waitForPath(page, '/ringtones');
      // A fresh start lists the catalogue newest first.
      await page.reload();
      await waitForPath(page, '/ringtones', 20_000);
      await page.getByText('Evening bells').first().waitFor();
      await openFromDrawer(page, 'Profile', '/profile');
      const items = page.getByTestId('profile-items');
      await items.getByTestId('upload-card-widget').waitFor();
      await items.getByText('Evening bells').waitFor();
      await screenshot(page, 'uploads-profile');
    } finally {
      await context.close();
    }
  });

  it('shows the failure card when the item cannot be created, keeps the file and the fields, and "Retry" sends only the item', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const sound = await seedSound('chime.mp3');
      const sent = countUploadCalls(page);
      await openApp(page);
      await signInWithDevAccount(page, 'facebook', /Katherine Johnson/);
      await openFromDrawer(page, 'Upload', '/upload_page');
      await openFileSheet(page);
      await chooseFile(page, 'Pick Notifications', sound);
      await page.getByPlaceholder('Title').fill('Chime');
      await page.getByPlaceholder('Tags').fill('soft');
      await injectFault({ path: '/api/items', method: 'POST', status: 500 });
      await page.getByTestId('upload-button').click();

      const failure = page.getByTestId('upload-failure-card');
      await failure.getByText('File Error').waitFor();
      await settled(failure.getByText('Upload failed'));
      await screenshot(page, 'uploads-failure');
      await failure.getByRole('button', { name: 'Retry' }).click();
      await failure.waitFor({ state: 'detached' });
      await page.getByTestId('ringtone-local-item').getByText('chime.mp3').waitFor();
      assert.equal(await page.getByPlaceholder('Title').inputValue(), 'Chime');
      assert.equal(await page.getByPlaceholder('Tags').inputValue(), 'soft');

      await page.getByTestId('upload-button').click();
      await page.getByTestId('upload-success-card').waitFor();
      assert.deepEqual(sent, { upload: 1, items: 2 });
      // Made once: the uploader's newest item (it waits for review).
      const [newest] = await ownItems(await sessionToken(page));
      assert.equal(newest.name, 'Chime');
    } finally {
      await context.close();
    }
  });

  it('ends a file of the wrong kind, one the service refuses and one too large in the failure card, with nothing created', async () => {
    const { page, context } = await openPhone(browser, { viewport: SMALL_PHONE });
    try {
      const picture = await seedPicture('sky.jpg');
      const pictureAsSound = writeFixture('not a sound.mp3', readFileSync(picture));
      // Starts like an MP3 frame, but is no sound: the service reads it to the end and refuses it.
      const broken = writeFixture(
        'broken.mp3',
        Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.alloc(4096, 7)]),
      );
      const tooLarge = writeFixture(
        'long.mp3',
        Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.alloc(21 * 1024 * 1024)]),
      );
      const sent = countUploadCalls(page);
      await openApp(page);
      await signInWithDevAccount(page, 'facebook', /Alan Turing/);
      await openFromDrawer(page, 'Upload', '/upload_page');

      const cases: [string, string, string][] = [
        [pictureAsSound, 'The file is not an MP3 sound', 'uploads-wrong-kind-small'],
        [broken, 'The file is not a playable MP3 sound', 'uploads-refused-small'],
        [tooLarge, 'The file is larger than 20 MB', 'uploads-too-large-small'],
      ];
      for (const [file, reason, shot] of cases) {
        await openFileSheet(page);
        await chooseFile(page, 'Pick Ringtone', file);
        await page.getByPlaceholder('Title').fill('Nope');
        await page.getByPlaceholder('Tags').fill('none');
        await page.getByTestId('upload-button').click();
        const failure = page.getByTestId('upload-failure-card');
        await settled(failure.getByText(reason));
        await screenshot(page, shot);
        await failure.getByRole('button', { name: 'Retry' }).click();
        await failure.waitFor({ state: 'detached' });
        await page.getByTestId('remove-file').click();
      }
      // Only the broken sound went out (the service refused it); none made an item.
      assert.deepEqual(sent, { upload: 1, items: 0 });
      assert.deepEqual(await ownItems(await sessionToken(page)), []);

      await openFileSheet(page);
      await chooseFile(page, 'Take Picture', picture);
      await page.getByLabel('Chosen picture').waitFor();
      assert.equal(
        await page.getByTestId('ringtone-local-item').count(),
        0,
        'a picture taken is a wallpaper',
      );
      await screenshot(page, 'uploads-picture-small');
      await page.getByPlaceholder('Title').fill('Sky');
      await page.getByPlaceholder('Tags').fill('blue');
      await injectFault({ path: '/api/upload', method: 'POST', status: 500 });
      await page.getByTestId('upload-button').click();
      await page.getByTestId('upload-failure-card').getByRole('button', { name: 'Home' }).click();
      await waitForPath(page, '/ringtones');
      await page.getByTestId('upload-failure-card').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('changes the profile picture through the crop screen, and shows it after a reload', async () => {
    const { page, context } = await openPhone(browser);
    try {
      const picture = await seedPicture('portrait.jpg');
      await openApp(page);
      await signInWithDevAccount(page, 'facebook', /Katherine Johnson/);
      await openFromDrawer(page, 'Profile', '/profile');
      await page.getByText('Edit Profile').click();
      await page.getByTestId('image-profile-picker').waitFor();
      await chooseFile(page, 'Pick Photo', picture);
      await page.getByTestId('crop-frame').waitFor();
      // The picture is shown round: the frame starts square on a tall picture.
      assert.equal(await page.getByRole('radio', { name: 'Square' }).getAttribute('aria-checked'), 'true');
      const frame = await page.getByTestId('crop-frame').boundingBox();
      assert.ok(
        frame && Math.abs(frame.width - frame.height) < 1,
        `a square frame, not ${JSON.stringify(frame)}`,
      );
      await screenshot(page, 'profile-crop');
      await page.getByRole('button', { name: 'Crop', exact: true }).click();
      await page.getByText('Profile is updated').waitFor();
      await page.getByTestId('profile-picture-local').waitFor();
      await page.getByTestId('profile-busy').waitFor({ state: 'detached' });
      await screenshot(page, 'profile-updated');

      const record = JSON.parse((await page.evaluate(() => localStorage.getItem('tembra.credentials')))!) as {
        user: { image: string };
      };
      assert.match(record.user.image, /\/files\/uploads\/[^/]+\.jpg$/);

      // A reload shows the page it was on, with the picture from the stored record.
      await page.reload();
      await waitForPath(page, '/profile', 20_000);
      const shown = page.getByTestId('profile-picture').locator('img');
      await shown.waitFor({ state: 'attached' });
      assert.equal(await shown.getAttribute('src'), record.user.image);
      await screenshot(page, 'profile-after-reload');
      await page.setViewportSize(SMALL_PHONE);
      await screenshot(page, 'profile-after-reload-small');
    } finally {
      await context.close();
    }
  });
});
