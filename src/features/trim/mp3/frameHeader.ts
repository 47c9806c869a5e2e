/**
 * The four-byte header that starts every MPEG audio frame: version, layer, bit rate, sample
 * rate, padding and channel mode, and the frame length they give.
 */
export type MpegVersion = '1' | '2' | '2.5';
export type MpegLayer = 1 | 2 | 3;

export interface FrameHeader {
  readonly version: MpegVersion;
  readonly layer: MpegLayer;
  /** A 16-bit checksum follows the header. */
  readonly protected: boolean;
  /** 0 for a free-format frame, whose length the header does not give. */
  readonly bitrateKbps: number;
  readonly sampleRate: number;
  readonly padding: boolean;
  readonly mono: boolean;
  readonly samplesPerFrame: number;
  /** Bytes from this header to the next one; 0 for a free-format frame. */
  readonly length: number;
}

const VERSIONS: readonly (MpegVersion | null)[] = ['2.5', null, '2', '1'];
const LAYERS: readonly (MpegLayer | null)[] = [null, 3, 2, 1];

/** Bit rates in kbit/s by table and bit-rate index 1 to 14. */
const BITRATES = {
  v1l1: [32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  v1l2: [32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  v1l3: [32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2l1: [32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  v2l23: [8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
} as const;

const SAMPLE_RATES: Record<MpegVersion, readonly number[]> = {
  '1': [44100, 48000, 32000],
  '2': [22050, 24000, 16000],
  '2.5': [11025, 12000, 8000],
};

export function bitrateTable(version: MpegVersion, layer: MpegLayer): readonly number[] {
  if (version === '1') return layer === 1 ? BITRATES.v1l1 : layer === 2 ? BITRATES.v1l2 : BITRATES.v1l3;
  return layer === 1 ? BITRATES.v2l1 : BITRATES.v2l23;
}

export function samplesPerFrame(version: MpegVersion, layer: MpegLayer): number {
  if (layer === 1) return 384;
  return layer === 3 && version !== '1' ? 576 : 1152;
}

/** Length in bytes of a frame of this kind; slots of 4 bytes in layer I. */
export function frameLength({
  version,
  layer,
  bitrateKbps,
  sampleRate,
  padding,
}: Pick<FrameHeader, 'version' | 'layer' | 'bitrateKbps' | 'sampleRate' | 'padding'>): number {
  const bitrate = bitrateKbps * 1000;
  if (layer === 1) return (Math.floor((12 * bitrate) / sampleRate) + (padding ? 1 : 0)) * 4;
  const perSample = layer === 3 && version !== '1' ? 72 : 144;
  return Math.floor((perSample * bitrate) / sampleRate) + (padding ? 1 : 0);
}

/**
 * Reads the header at offset, or null when the bytes there are not a valid one (no sync word,
 * a reserved version, layer, bit rate, sample rate or emphasis, or fewer than four bytes left).
 */
export function parseFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset < 0 || offset + 4 > bytes.length) return null;
  const b1 = bytes[offset + 1];
  const b2 = bytes[offset + 2];
  const b3 = bytes[offset + 3];
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = VERSIONS[(b1 >> 3) & 3];
  const layer = LAYERS[(b1 >> 1) & 3];
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (version === null || layer === null || bitrateIndex === 15 || rateIndex === 3 || (b3 & 3) === 2) {
    return null;
  }
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const bitrateKbps = bitrateIndex === 0 ? 0 : bitrateTable(version, layer)[bitrateIndex - 1];
  const padding = ((b2 >> 1) & 1) === 1;
  return {
    version,
    layer,
    protected: (b1 & 1) === 0,
    bitrateKbps,
    sampleRate,
    padding,
    mono: b3 >> 6 === 3,
    samplesPerFrame: samplesPerFrame(version, layer),
    length: bitrateKbps === 0 ? 0 : frameLength({ version, layer, bitrateKbps, sampleRate, padding }),
  };
}

/** Frames of one stream share version, layer and sample rate; bit rate and channels may change. */
export function sameStream(a: FrameHeader, b: FrameHeader): boolean {
  return a.version === b.version && a.layer === b.layer && a.sampleRate === b.sampleRate;
}

/** Bytes of layer III side information, which sits between the header and an Xing tag. */
export function sideInfoLength(version: MpegVersion, mono: boolean): number {
  if (version === '1') return mono ? 17 : 32;
  return mono ? 9 : 17;
}
