/**
 * MP3 decoder (mpg123 compiled to WebAssembly). The package ships an ES module and a UMD bundle;
 * the bundle is evaluated here so the decoder loads the same way under tsx, plain Node and Jest.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export interface DecodedAudio {
  channelData: Float32Array[];
  samplesDecoded: number;
  sampleRate: number;
}

interface MpegDecoder {
  ready: Promise<void>;
  decode(bytes: Uint8Array): DecodedAudio;
  free(): void;
}

type MpegDecoderClass = new () => MpegDecoder;

let decoderClass: MpegDecoderClass | undefined;

function loadDecoderClass(): MpegDecoderClass {
  if (!decoderClass) {
    const entry = require.resolve('mpg123-decoder');
    const bundle = readFileSync(join(dirname(entry), 'dist/mpg123-decoder.min.js'), 'utf8');
    const module = { exports: {} as { MPEGDecoder?: MpegDecoderClass } };
    new Function('exports', 'module', 'require', bundle)(module.exports, module, createRequire(entry));
    if (!module.exports.MPEGDecoder) throw new Error('mpg123-decoder did not load');
    decoderClass = module.exports.MPEGDecoder;
  }
  return decoderClass;
}

/** A decoder fed slice by slice (its buffers are fixed); free it when done. */
export async function openMp3Decoder(): Promise<Pick<MpegDecoder, 'decode' | 'free'>> {
  const Decoder = loadDecoderClass();
  const decoder = new Decoder();
  await decoder.ready;
  return decoder;
}
