/**
 * The waveform of a sound, as the app draws it: the loudest sample of each stretch, in percent of
 * full scale. A stretch is 50 ms, or longer for sounds over 50 s, so no answer passes 1000 peaks.
 * The sound is decoded a slice at a time and folded into a fixed budget of loudness blocks, so a
 * long sound takes no more memory than a short one.
 */
import { closeSync, openSync, readSync } from 'node:fs';
import { openMp3Decoder } from './decoder';

export interface Peaks {
  duration_ms: number;
  peaks: number[];
}

const STRETCH_MS = 50;
export const MAX_PEAKS = 1000;
/** Bytes of MP3 decoded at a time (a few seconds of sound). */
const SLICE_BYTES = 64 * 1024;
/** Loudness blocks kept (4 MB): past this, neighbouring blocks merge and blocks hold twice the samples. */
const MAX_BLOCKS = 1 << 20;

/** Where the peaks of a file are kept: beside it, below the files folder. */
export const peaksPathOf = (filePath: string) => `${filePath}.peaks.json`;

/**
 * The loudest sample of every block of `blockSize` samples, over all channels. Blocks hold one
 * sample each until the budget is full, so a sound of up to a million samples (20 s and more)
 * is measured sample by sample; a longer one in blocks far shorter than its stretches.
 */
export function createPeakMeter() {
  let blockSize = 1;
  let blocks = new Float32Array(4096);
  let filled = 0;
  let current = 0;
  let inBlock = 0;
  let samples = 0;
  let sampleRate = 0;

  const push = (loudest: number) => {
    if (filled === blocks.length) {
      if (blocks.length < MAX_BLOCKS) {
        const grown = new Float32Array(blocks.length * 2);
        grown.set(blocks);
        blocks = grown;
      } else {
        for (let i = 0; i < filled / 2; i++) blocks[i] = Math.max(blocks[2 * i], blocks[2 * i + 1]);
        filled /= 2;
        blockSize *= 2;
      }
    }
    blocks[filled++] = loudest;
  };

  return {
    add(channels: readonly Float32Array[], count: number, rate: number): void {
      if (count === 0) return;
      sampleRate = rate;
      for (let s = 0; s < count; s++) {
        let value = 0;
        for (const channel of channels) value = Math.max(value, Math.abs(channel[s]));
        if (value > current) current = value;
        if (++inBlock >= blockSize) {
          push(current);
          current = 0;
          inBlock = 0;
        }
      }
      samples += count;
    },

    get samples() {
      return samples;
    },

    result(): Peaks {
      if (inBlock > 0) {
        push(current);
        current = 0;
        inBlock = 0;
      }
      const durationMs = (samples * 1000) / sampleRate;
      const count = Math.max(1, Math.min(MAX_PEAKS, Math.ceil(durationMs / STRETCH_MS)));
      const peaks = new Array<number>(count).fill(0);
      for (let i = 0; i < count; i++) {
        const from = Math.floor((i * samples) / count);
        const to = Math.floor(((i + 1) * samples) / count);
        if (to <= from) continue;
        let loudest = 0;
        const last = Math.min(filled, Math.ceil(to / blockSize));
        for (let b = Math.floor(from / blockSize); b < last; b++)
          if (blocks[b] > loudest) loudest = blocks[b];
        peaks[i] = Math.min(100, Math.round(loudest * 100));
      }
      return { duration_ms: Math.round(durationMs), peaks };
    },
  };
}

/** A file's bytes a slice at a time, one slice in memory. */
export function* slicesOfFile(path: string): Generator<Uint8Array> {
  const fd = openSync(path, 'r');
  try {
    const slice = new Uint8Array(SLICE_BYTES);
    for (let read; (read = readSync(fd, slice, 0, SLICE_BYTES, null)) > 0;) yield slice.subarray(0, read);
  } finally {
    closeSync(fd);
  }
}

/** Decodes an MP3 a slice at a time and measures its peaks; fails when nothing in it decodes. */
export async function computePeaks(slices: Iterable<Uint8Array>): Promise<Peaks> {
  const decoder = await openMp3Decoder();
  const meter = createPeakMeter();
  try {
    for (const slice of slices) {
      const { channelData, samplesDecoded, sampleRate } = decoder.decode(slice);
      meter.add(channelData, samplesDecoded, sampleRate);
    }
  } finally {
    decoder.free();
  }
  if (meter.samples === 0) throw new Error('No audio could be decoded');
  return meter.result();
}
