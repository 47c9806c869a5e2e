/**
 * The MP3 cutter in Chromium: a cut of a seeded sound decodes (decodeAudioData) to the length
 * asked for, within one frame.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { apiUrl, launch } from '../support/browser';
import { pageBundle } from '../support/pageBundle';
import type { Browser } from 'playwright-core';

interface Decoded {
  sourceMs: number;
  cutMs: number;
  decodedMs: number;
  frameMs: number;
}

declare const mp3: typeof import('../../src/features/trim/mp3');
declare const fixtures: typeof import('../../src/features/trim/mp3/testing/mp3Fixtures');

describe('the MP3 cutter in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('cuts 2.0 to 5.0 s of a seeded ringtone into a file that decodes to 3.0 s within one frame', async () => {
    const items = (await (
      await fetch(new URL('items?page=1&itemsPerPage=10&type=RINGTONE', apiUrl()))
    ).json()) as {
      file: string;
    }[];
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.addScriptTag({ content: await pageBundle('src/features/trim/mp3/index.ts', 'mp3') });
      await page.addScriptTag({
        content: await pageBundle('src/features/trim/mp3/testing/mp3Fixtures.ts', 'fixtures'),
      });
      let tried = 0;
      for (const { file } of items) {
        const bytes = [...new Uint8Array(await (await fetch(file)).arrayBuffer())];
        const result = await page.evaluate(
          async ([source, withInfo]): Promise<Decoded | null> => {
            // An Info frame in front: the cut's own replaces it, and players do not play it.
            const plain = Uint8Array.from(source);
            const file = withInfo ? fixtures.concat(fixtures.xingFrame('Info', 1), plain) : plain;
            const layout = mp3.readMp3Layout(file);
            if (!layout.ok) throw new Error(layout.failure.kind);
            // The seed's ringtones last 4 to 6 s.
            if (layout.value.durationMs < 5000) return null;
            const cut = mp3.cutMp3(layout.value, { startMs: 2000, endMs: 5000 });
            if (!cut.ok) throw new Error(cut.failure.kind);
            const audio = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(
              cut.value.bytes.slice().buffer,
            );
            return {
              sourceMs: layout.value.durationMs,
              cutMs: cut.value.endMs - cut.value.startMs,
              decodedMs: audio.duration * 1000,
              frameMs: layout.value.frameDurationMs,
            };
          },
          [bytes, tried % 2 === 1] as const,
        );
        if (!result) continue;
        tried += 1;
        console.log(
          `# ${file.split('/').pop()}${tried % 2 === 0 ? ' with an Info frame' : ''}: ${JSON.stringify(result)}`,
        );
        assert.ok(Math.abs(result.decodedMs - 3000) <= result.frameMs, JSON.stringify(result));
      }
      assert.ok(tried > 0, 'a seeded ringtone of 5 s or more');
    } finally {
      await context.close();
    }
  });
});
