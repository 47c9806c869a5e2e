import * as fc from 'fast-check';
import { cutMp3, type CutRange } from './cutMp3';
import { parseFrameHeader } from './frameHeader';
import { readMp3Layout, type Mp3Layout } from './mp3Layout';
import {
  apeTag,
  concat,
  frame,
  frameNumbers,
  frames,
  id3v1,
  id3v2,
  SEED_LIKE,
  xingFrame,
  type FrameShape,
} from './testing/mp3Fixtures';

const FRAME_MS = (576 * 1000) / 22050;

function layoutOf(bytes: Uint8Array): Mp3Layout {
  const layout = readMp3Layout(bytes);
  if (!layout.ok) throw new Error(`not read: ${layout.failure.kind}`);
  return layout.value;
}

function cut(bytes: Uint8Array, range: CutRange, tags?: 'keep' | 'drop') {
  const result = cutMp3(layoutOf(bytes), range, { tags });
  if (!result.ok) throw new Error(`not cut: ${result.failure.kind}`);
  return result.value;
}

/** The cut read back: its frames' numbers and its info tag, if any. */
function readBack(bytes: Uint8Array) {
  const layout = layoutOf(bytes);
  const infoAt = layout.id3v2?.end ?? 0;
  const tagAt = infoAt + 4 + 9;
  const tag = String.fromCharCode(...bytes.subarray(tagAt, tagAt + 4));
  const info = layout.hadInfoFrame
    ? {
        tag,
        frames: new DataView(bytes.buffer, bytes.byteOffset + tagAt + 8).getUint32(0),
        bytes: new DataView(bytes.buffer, bytes.byteOffset + tagAt + 12).getUint32(0),
      }
    : null;
  return { layout, numbers: frameNumbers(bytes, layout.frameOffsets, layout.frameLengths), info };
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('cutting an MP3 at frame boundaries', () => {
  const sound = frames(SEED_LIKE, 200); // 5.2 s

  it('keeps the frames nearest to the range and the range length, copied byte for byte', () => {
    const result = cut(sound, { startMs: 2000, endMs: 5000 });
    // 2000 ms is frame 76.6 -> 77; 3000 ms is 114.8 frames -> 115.
    expect(result.frameCount).toBe(115);
    expect(result.startMs).toBeCloseTo(77 * FRAME_MS);
    expect(result.endMs - result.startMs).toBeCloseTo(115 * FRAME_MS);
    expect(Math.abs(result.endMs - result.startMs - 3000)).toBeLessThan(FRAME_MS / 2);
    const { numbers, info } = readBack(result.bytes);
    expect(numbers).toEqual(range(77, 192));
    expect(info).toBeNull();
    expect(result.bytes).toEqual(sound.subarray(77 * 208, 192 * 208));
  });

  it('ends at the last frame when the range runs to the end', () => {
    const result = cut(sound, { startMs: 4000, endMs: 200 * FRAME_MS });
    expect(readBack(result.bytes).numbers.at(-1)).toBe(199);
  });

  it.each<[string, CutRange, string]>([
    ['under one second', { startMs: 1000, endMs: 1999 }, 'tooShort'],
    ['ending before it starts', { startMs: 3000, endMs: 1000 }, 'outOfRange'],
    ['starting before 0', { startMs: -100, endMs: 2000 }, 'outOfRange'],
    ['ending after the sound', { startMs: 3000, endMs: 6000 }, 'outOfRange'],
    ['not a number', { startMs: NaN, endMs: 2000 }, 'outOfRange'],
  ])('refuses a selection %s', (_, bad, kind) => {
    const result = cutMp3(layoutOf(sound), bad);
    expect(result).toEqual({ ok: false, failure: expect.objectContaining({ kind }) });
  });
});

describe('files of every kind', () => {
  const vbrSpecs: FrameShape[] = Array.from({ length: 120 }, (_, i) => ({
    ...SEED_LIKE,
    kbps: [32, 64, 128][i % 3],
  }));

  it.each<
    [
      string,
      Uint8Array,
      { frames: number; vbr: boolean; info: boolean; truncated?: boolean; skipped?: number },
    ]
  >([
    ['constant bit rate, no info frame', frames(SEED_LIKE, 120), { frames: 120, vbr: false, info: false }],
    [
      'constant bit rate with a stale Info frame',
      concat(xingFrame('Info', 9999), frames(SEED_LIKE, 120)),
      { frames: 120, vbr: false, info: true },
    ],
    ['variable bit rate without Xing', frames(vbrSpecs), { frames: 120, vbr: true, info: false }],
    [
      'variable bit rate with a stale Xing frame',
      concat(xingFrame('Xing', 3), frames(vbrSpecs)),
      { frames: 120, vbr: true, info: true },
    ],
    [
      'a last frame cut short',
      frames(SEED_LIKE, 121).subarray(0, 120 * 208 + 50),
      { frames: 120, vbr: false, info: false, truncated: true },
    ],
    [
      'junk between frames and zeros before the first',
      concat(
        new Uint8Array(300),
        frames(SEED_LIKE, 60),
        Uint8Array.from('garbage\xff\xf3junk', (c) => c.charCodeAt(0)),
        frames(SEED_LIKE, 60),
      ),
      { frames: 120, vbr: false, info: false, skipped: 300 + 13 },
    ],
    [
      'MPEG 1 stereo at 44.1 kHz',
      frames({ version: '1', kbps: 128, sampleRate: 44100, mono: false }, 50),
      { frames: 50, vbr: false, info: false },
    ],
    [
      'MPEG 2.5 at 8 kHz',
      frames({ version: '2.5', kbps: 8, sampleRate: 8000 }, 30),
      { frames: 30, vbr: false, info: false },
    ],
  ])('reads %s', (_, bytes, expected) => {
    const layout = layoutOf(bytes);
    expect(layout).toMatchObject({
      frameCount: expected.frames,
      variableBitrate: expected.vbr,
      hadInfoFrame: expected.info,
      truncatedTail: expected.truncated ?? false,
      skippedBytes: expected.skipped ?? 0,
    });
  });

  it.each<[string, Uint8Array]>([
    ['variable bit rate without Xing', frames(vbrSpecs)],
    ['variable bit rate with a stale Xing frame', concat(xingFrame('Xing', 3), frames(vbrSpecs))],
    ['constant bit rate with a stale Info frame', concat(xingFrame('Info', 9999), frames(SEED_LIKE, 120))],
  ])('gives a cut of %s an info frame with its own counts', (_, bytes) => {
    const result = cut(bytes, { startMs: 1000, endMs: 2500 });
    const { numbers, info, layout } = readBack(result.bytes);
    expect(numbers).toEqual(range(38, 38 + 57));
    const vbr = layoutOf(bytes).variableBitrate;
    expect(info).toEqual({ tag: vbr ? 'Xing' : 'Info', frames: 57, bytes: result.bytes.length });
    expect(layout.frameCount).toBe(57);
  });

  it.each<[string, Uint8Array, string]>([
    ['an empty file', new Uint8Array(), 'notMp3'],
    [
      'a PNG picture',
      Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Uint8Array(500)]),
      'notMp3',
    ],
    ['an ID3 tag and nothing else', id3v2({ TIT2: 'Only a tag' }, { padding: 100 }), 'notMp3'],
    [
      'a lone frame header in text',
      Uint8Array.from('hello \xff\xf3\x80\xc4 world', (c) => c.charCodeAt(0)),
      'notMp3',
    ],
    ['MPEG layer II', frames({ version: '1', layer: 2, kbps: 128, sampleRate: 44100 }, 20), 'notLayer3'],
    ['free-format frames', frames({ ...SEED_LIKE, kbps: 0, freeLength: 250 }, 20), 'freeFormat'],
  ])('refuses %s', (_, bytes, kind) => {
    expect(readMp3Layout(bytes)).toEqual({ ok: false, failure: expect.objectContaining({ kind }) });
  });
});

describe('tags', () => {
  const audio = frames(SEED_LIKE, 100);
  const tagged = concat(
    id3v2({ TIT2: 'Chorus', TLEN: '2612', TPE1: 'Band' }, { padding: 2048 }),
    audio,
    apeTag(),
    id3v1('Chorus'),
  );

  it('keeps ID3v2 without its padding and timeline frames, and APEv2 and ID3v1 at the end', () => {
    const result = cut(tagged, { startMs: 0, endMs: 1500 });
    const tag = id3v2({ TIT2: 'Chorus', TPE1: 'Band' });
    expect(result.bytes.subarray(0, tag.length)).toEqual(tag);
    expect(result.bytes.subarray(-128)).toEqual(id3v1('Chorus'));
    expect(result.bytes.subarray(-128 - 64, -128)).toEqual(apeTag());
    expect(readBack(result.bytes).numbers).toEqual(range(0, 57));
  });

  it('drops all of them together', () => {
    const result = cut(tagged, { startMs: 0, endMs: 1500 }, 'drop');
    expect(result.bytes).toEqual(audio.subarray(0, 57 * 208));
  });

  it.each<[string, Uint8Array, Uint8Array | null]>([
    [
      'a 2.4 tag with a footer',
      id3v2({ TIT2: 'Four' }, { major: 4, footer: true }),
      id3v2({ TIT2: 'Four' }, { major: 4 }),
    ],
    ['a tag of timeline frames only', id3v2({ TLEN: '5000' }, { padding: 10 }), null],
  ])('rewrites %s', (_, tag, expected) => {
    const result = cut(concat(tag, audio), { startMs: 0, endMs: 1200 });
    const head = expected ?? new Uint8Array();
    expect(result.bytes.subarray(0, head.length)).toEqual(head);
    expect(parseFrameHeader(result.bytes, head.length)).not.toBeNull();
  });

  it('finds the audio behind a second tag and zeros that taggers leave after the first', () => {
    const bytes = concat(id3v2({ TIT2: 'One' }), new Uint8Array(40), id3v2({ TIT2: 'Two' }), audio);
    expect(layoutOf(bytes).frameCount).toBe(100);
  });
});

describe('reading never goes past the end', () => {
  /** The file behind a guard that fails on any index outside it. */
  function guarded(bytes: Uint8Array): Uint8Array {
    return new Proxy(bytes, {
      get(target, key) {
        if (
          typeof key === 'string' &&
          /^-?\d+$/.test(key) &&
          (Number(key) < 0 || Number(key) >= target.length)
        ) {
          throw new RangeError(`read at ${key} of ${target.length}`);
        }
        const value = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  }

  const samples = [
    concat(
      id3v2({ TIT2: 'x' }, { padding: 64 }),
      xingFrame('Xing', 5),
      frames(SEED_LIKE, 40),
      apeTag(),
      id3v1('x'),
    ),
    frames({ version: '1', kbps: 128, sampleRate: 44100, mono: false }, 20),
  ];

  it('for any truncation or damage of a real-shaped file, and any cut of what can be read', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...samples),
        fc.nat(),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 8 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (sample, cutAt, damage, from) => {
          const bytes = sample.slice(0, sample.length - (cutAt % sample.length));
          for (const [at, value] of damage) if (bytes.length) bytes[at % bytes.length] = value;
          const layout = readMp3Layout(guarded(bytes));
          if (!layout.ok) return;
          for (let i = 0; i < layout.value.frameCount; i++) {
            expect(layout.value.frameOffsets[i] + layout.value.frameLengths[i]).toBeLessThanOrEqual(
              bytes.length,
            );
          }
          const real = readMp3Layout(bytes);
          if (!real.ok) throw new Error('guarded and plain reads differ');
          const startMs = from * real.value.durationMs;
          const result = cutMp3(real.value, {
            startMs,
            endMs: Math.min(real.value.durationMs, startMs + 1000),
          });
          if (result.ok) expect(readMp3Layout(result.value.bytes).ok).toBe(true);
        },
      ),
      { numRuns: 400 },
    );
  });

  it('for random bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 3000 }), (bytes) => {
        readMp3Layout(guarded(bytes));
      }),
    );
  });
});

it('a single frame is read as a stream of one', () => {
  expect(layoutOf(frame()).frameCount).toBe(1);
});
