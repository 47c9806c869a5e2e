/** Whether a saved item's files are kept on the phone for use without a network. */
import { unitVariant, variant, type Variant } from '@/core/state/union';
import type { KeptCopy } from '@/platform/offlineCopies';

/** Why a saved item has no copy: the download failed (tried again when the network returns), or no space was left. */
export type NotKeptReason = 'failed' | 'space';

export type KeptState =
  | Variant<'keeping'>
  | Variant<'kept', { copy: KeptCopy }>
  | Variant<'notKept', { reason: NotKeptReason }>
  /** The user removed the offline copies; the item is kept again only when saved again. */
  | Variant<'removed'>;

export const KeptState = Object.freeze({
  keeping: unitVariant('KeptState', 'keeping'),
  kept: (copy: KeptCopy): KeptState => variant('KeptState', 'kept', { copy }),
  notKept: (reason: NotKeptReason): KeptState => variant('KeptState', 'notKept', { reason }),
  removed: unitVariant('KeptState', 'removed'),
  /** The tile says "not kept offline". */
  showsNotKept: (state: KeptState | undefined): boolean =>
    state?.kind === 'notKept' || state?.kind === 'removed',
});
