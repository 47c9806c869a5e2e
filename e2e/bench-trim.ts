/**
 * Benchmark of the MP3 cutter in Chromium: reading the layout of a 5 MB MP3 and cutting 30 s
 * out of it, beside a floor measured in the same page: a plain copy of the same bytes.
 * Goal: at most 100 ms for the read and cut.
 *
 * Run: tsx e2e/bench-trim.ts [--mb 5] [--runs 15]
 */
import { launch } from './support/browser';
import { pageBundle } from './support/pageBundle';
import { encodeMp3 } from '../server/media/lame';
import { melodySamples, SAMPLE_RATE } from '../server/media/melody';

declare const mp3: typeof import('../src/features/trim/mp3');

const GOAL_MS = 100;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at < 0 ? fallback : Number(process.argv[at + 1]);
}

/** A real encoded melody at 128 kbit/s, its frames repeated until the file has the size asked for. */
function soundOf(megabytes: number): Buffer {
  const one = encodeMp3(melodySamples('ringtone', 3), SAMPLE_RATE, 128);
  const target = megabytes * 1024 * 1024;
  return Buffer.concat(Array.from({ length: Math.ceil(target / one.length) }, () => one)).subarray(0, target);
}

interface Figures {
  cutMs: number[];
  copyMs: number[];
  durationMs: number;
  frames: number;
  cutBytes: number;
  copiedBytes: number;
}

async function main(): Promise<void> {
  const megabytes = option('--mb', 5);
  const runs = option('--runs', 15);
  const sound = soundOf(megabytes);
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.route('http://bench.invalid/**', (route) =>
      route.fulfill({ body: sound, contentType: 'audio/mpeg' }),
    );
    await page.goto('http://bench.invalid/');
    await page.addScriptTag({ content: await pageBundle('src/features/trim/mp3/index.ts', 'mp3') });
    const f = await page.evaluate(async (count): Promise<Figures> => {
      const bytes = new Uint8Array(await (await fetch('/sound.mp3')).arrayBuffer());
      const figures: Figures = {
        cutMs: [],
        copyMs: [],
        durationMs: 0,
        frames: 0,
        cutBytes: 0,
        copiedBytes: 0,
      };
      for (let i = 0; i < count; i++) {
        const t0 = performance.now();
        const copy = bytes.slice();
        const t1 = performance.now();
        const layout = mp3.readMp3Layout(bytes);
        if (!layout.ok) throw new Error(layout.failure.kind);
        const middle = layout.value.durationMs / 2;
        const cut = mp3.cutMp3(layout.value, { startMs: middle, endMs: middle + 30_000 });
        if (!cut.ok) throw new Error(cut.failure.kind);
        const t2 = performance.now();
        figures.copyMs.push(t1 - t0);
        figures.cutMs.push(t2 - t1);
        figures.durationMs = layout.value.durationMs;
        figures.frames = layout.value.frameCount;
        figures.cutBytes = cut.value.bytes.length;
        figures.copiedBytes = copy.length;
      }
      return figures;
    }, runs);
    const stats = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
      return `min ${at(0)} ms, median ${at(0.5)} ms, max ${at(1)} ms`;
    };
    console.log(
      `MP3 cutter in Chromium: ${(sound.length / 1048576).toFixed(1)} MB, ${f.frames} frames, ` +
        `${(f.durationMs / 60000).toFixed(1)} min; a 30 s cut of ${f.cutBytes} bytes; ${runs} runs`,
    );
    console.log(`  read layout + cut 30 s   ${stats(f.cutMs)}   (goal <= ${GOAL_MS} ms)`);
    console.log(`  floor: copy of the bytes ${stats(f.copyMs)}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
