/**
 * The waveform of a sound, as the app draws it: the loudest sample of each stretch, in percent of
 * full scale. A stretch is 50 ms, or longer for sounds over 50 s, so no answer passes 1000 peaks.
 */
import { decodeMp3, type DecodedAudio } from './decoder';

export interface Peaks {
  duration_ms: number;
  peaks: number[];
}

const STRETCH_MS = 50;
export const MAX_PEAKS = 1000;

/** Where the peaks of a file are kept: beside it, below the files folder. */
export const peaksPathOf = (filePath: string) => `${filePath}.peaks.json`;

export function peaksOfSamples({ channelData, samplesDecoded, sampleRate }: DecodedAudio): Peaks {
  const durationMs = (samplesDecoded * 1000) / sampleRate;
  const count = Math.max(1, Math.min(MAX_PEAKS, Math.ceil(durationMs / STRETCH_MS)));
  const peaks = new Array<number>(count).fill(0);
  for (const channel of channelData) {
    for (let i = 0; i < count; i++) {
      const from = Math.floor((i * samplesDecoded) / count);
      const to = Math.floor(((i + 1) * samplesDecoded) / count);
      let loudest = 0;
      for (let s = from; s < to; s++) {
        const value = Math.abs(channel[s]);
        if (value > loudest) loudest = value;
      }
      peaks[i] = Math.max(peaks[i], Math.min(100, Math.round(loudest * 100)));
    }
  }
  return { duration_ms: Math.round(durationMs), peaks };
}

/** Decodes an MP3 and measures its peaks; fails when nothing in it decodes. */
export async function computePeaks(mp3: Uint8Array): Promise<Peaks> {
  const decoded = await decodeMp3(mp3);
  if (decoded.samplesDecoded === 0) throw new Error('No audio could be decoded');
  return peaksOfSamples(decoded);
}
