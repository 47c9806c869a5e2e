/** What the trim page shows: the sound being read, why it cannot be trimmed, or the selection on it. */
import { unitVariant, variant, type Variant } from '@/core/state/union';
import type { TrimSelection } from './trimSelection';
import type { Mp3Failure } from '../mp3/Mp3Failure';

/** Why a sound cannot be trimmed: it could not be read, or it is no MP3 the cutter takes. */
export type TrimProblem = 'unreadable' | Mp3Failure['kind'];

export type TrimState =
  | Variant<'loading'>
  | Variant<'failed', { problem: TrimProblem }>
  | Variant<
      'ready',
      {
        durationMs: number;
        /** The waveform, or null when the service has none: a plain time bar then. */
        peaks: readonly number[] | null;
        selection: TrimSelection;
        /** The selection is playing in the sound preview. */
        previewing: boolean;
      }
    >;

export const TrimState = Object.freeze({
  loading: unitVariant('TrimState', 'loading'),
  failed: (problem: TrimProblem) => variant('TrimState', 'failed', { problem }),
  ready: (fields: {
    durationMs: number;
    peaks: readonly number[] | null;
    selection: TrimSelection;
    previewing: boolean;
  }) => variant('TrimState', 'ready', fields),
});
