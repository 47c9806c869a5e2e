/** Why a file cannot be trimmed. Each kind has one message for people. */
import { unitVariant, type Variant } from '@/core/state/union';

export type Mp3Failure =
  | Variant<'notMp3'>
  | Variant<'notLayer3'>
  | Variant<'freeFormat'>
  | Variant<'tooShort'>
  | Variant<'outOfRange'>;

export const Mp3Failure = Object.freeze({
  /** No run of MPEG audio frames was found. */
  notMp3: unitVariant('Mp3Failure', 'notMp3'),
  /** MPEG audio, but layer I or II. */
  notLayer3: unitVariant('Mp3Failure', 'notLayer3'),
  /** Free-format frames: their length is nowhere in their headers. */
  freeFormat: unitVariant('Mp3Failure', 'freeFormat'),
  /** The selection is under the shortest a cut may be. */
  tooShort: unitVariant('Mp3Failure', 'tooShort'),
  /** The selection starts before 0, ends after the sound or does not end after it starts. */
  outOfRange: unitVariant('Mp3Failure', 'outOfRange'),
});

export const mp3FailureMessages: Readonly<Record<Mp3Failure['kind'], string>> = {
  notMp3: 'This file is not an MP3 sound.',
  notLayer3: 'This file is MPEG audio layer I or II, not an MP3.',
  freeFormat: 'This MP3 uses free-format frames, which cannot be cut.',
  tooShort: 'The selection is shorter than 1 second.',
  outOfRange: 'The selection is outside the sound.',
};
