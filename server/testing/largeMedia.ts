/** Large media made on the spot (never kept in the repository): long sounds, huge pictures. */
import sharp from 'sharp';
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

/**
 * A PNG of width x height pixels in flat blocks, stored sideways (EXIF orientation 6, as a phone
 * camera writes it), so it is small to send yet decoded in full and turned upright.
 */
export async function hugeSidewaysPng(width: number, height: number): Promise<Buffer> {
  const small = await sharp({
    create: {
      width: Math.ceil(height / 100),
      height: Math.ceil(width / 100),
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .png()
    .toBuffer();
  return sharp(small)
    .resize(height, width, { kernel: 'nearest' })
    .withMetadata({ orientation: 6 })
    .png()
    .toBuffer();
}
