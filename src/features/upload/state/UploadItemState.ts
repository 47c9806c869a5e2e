/** Where an upload stands: not started, running (with its progress), done with the stored file, or failed. */
import type { Problem } from '@/core/problems/Problem';
import { unionText, unitVariant, valueEquals, variant, type Variant } from '@/core/state/union';
import type { FileModel } from '../records/FileModel';

export type UploadProgress = Readonly<{
  /** Bytes of the file's request sent so far. */
  sent: number;
  /** Bytes of the whole request; null when unknown. */
  total: number | null;
}>;

export type UploadItemState =
  | Variant<'initial'>
  | Variant<'loading', { readonly progress: UploadProgress }>
  /** `awaitingReview`: the new item shows to others only once a moderator approves it. */
  | Variant<'uploaded', { readonly file: FileModel; readonly awaitingReview: boolean }>
  | Variant<'failure', { readonly problem: Problem }>;

const name = 'UploadItemState';

export const UploadItemState = Object.freeze({
  initial: unitVariant(name, 'initial'),
  loading(progress: UploadProgress): UploadItemState {
    return variant(name, 'loading', { progress: Object.freeze({ ...progress }) });
  },
  uploaded(file: FileModel, awaitingReview = false): UploadItemState {
    return variant(name, 'uploaded', { file, awaitingReview });
  },
  /** `problem`: why it failed; the result card says what the service said about it. */
  failure(problem: Problem): UploadItemState {
    return variant(name, 'failure', { problem });
  },
  equals(a: UploadItemState, b: UploadItemState): boolean {
    return valueEquals(a, b);
  },
  text(s: UploadItemState): string {
    return unionText(s);
  },
});

/** The share of the request sent, from 0 to 1; null when the total is not known. */
export function sentShare({ sent, total }: UploadProgress): number | null {
  if (total === null || total <= 0) return null;
  return Math.min(1, Math.max(0, sent / total));
}
