/**
 * MP3 encoder. The package ships an ES module and a browser bundle; the bundle is evaluated here so
 * the encoder loads the same way under tsx, plain Node and Jest.
 */
import { readFileSync } from 'node:fs';

export interface Mp3Encoder {
  encodeBuffer(left: Int16Array): Uint8Array;
  flush(): Uint8Array;
}

type Mp3EncoderClass = new (channels: number, sampleRate: number, kbps: number) => Mp3Encoder;

let encoderClass: Mp3EncoderClass | undefined;

function loadEncoderClass(): Mp3EncoderClass {
  if (!encoderClass) {
    // The "require" condition of the package points at its self-contained bundle.
    const bundlePath = require.resolve('@breezystack/lamejs');
    const bundle = readFileSync(bundlePath, 'utf8');

    const lamejs = new Function(`${bundle}\nreturn lamejs;`)() as { Mp3Encoder: Mp3EncoderClass };
    encoderClass = lamejs.Mp3Encoder;
  }
  return encoderClass;
}

const FRAME = 1152;

/** Encodes mono 16-bit samples as a constant bit-rate MP3. */
export function encodeMp3(samples: Int16Array, sampleRate: number, kbps = 64): Buffer {
  const Encoder = loadEncoderClass();
  const encoder = new Encoder(1, sampleRate, kbps);
  const chunks: Buffer[] = [];
  for (let offset = 0; offset < samples.length; offset += FRAME) {
    const out = encoder.encodeBuffer(samples.subarray(offset, offset + FRAME));
    if (out.length > 0) chunks.push(Buffer.from(out));
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}
