/** Large media made on the spot (never kept in the repository): long sounds, huge pictures. */
import { encodeMp3 } from '../media/lame';
import { readMp3 } from '../media/mp3';

/** An MP3 of about `bytes` (44.1 kHz, 128 kbit/s: 1 MB is about a minute): a short encoded noise, repeated. */
export function longMp3(bytes: number): Buffer {
  const rate = 44_100;
  const samples = new Int16Array(rate * 10);
  let seed = 1;
  for (let i = 0; i < samples.length; i++) {
    seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
    samples[i] = Math.round(Math.sin(i / 20) * 8000 + ((seed % 8000) - 4000));
  }
  const piece = encodeMp3(samples, rate, 128);
  const whole = Buffer.concat(
    Array.from({ length: Math.max(1, Math.floor(bytes / piece.length)) }, () => piece),
  );
  if (!readMp3(whole)) throw new Error('The generated MP3 does not read as one');
  return whole;
}
