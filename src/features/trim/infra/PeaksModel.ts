/** A sound's waveform from the content service: the loudest sample of each stretch, in percent. */
import { DecodeError } from '@/core/http/wire/DecodeError';
import { expectObject, integer, listOf } from '@/core/http/wire/json';

export interface PeaksModel {
  readonly durationMs: number;
  /** Each 0 to 100; the stretches are of equal length and cover the whole sound. */
  readonly peaks: readonly number[];
}

function percent(v: unknown, path: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > 100) {
    throw new DecodeError(path, 'a number from 0 to 100', String(v));
  }
  return v;
}

export function decodePeaksModel(json: unknown): PeaksModel {
  const o = expectObject(json);
  const peaks = listOf(o, 'peaks', '', percent);
  if (peaks.length === 0) throw new DecodeError('peaks', 'a list with at least one peak', '[]');
  return Object.freeze({ durationMs: integer(o, 'duration_ms', ''), peaks });
}
