/** Where an account deletion stands. */
import { unionText, unitVariant, type Variant } from '@/core/state/union';

export type DeleteState = Variant<'initial'> | Variant<'loading'> | Variant<'deleted'> | Variant<'failed'>;

const name = 'DeleteState';

export const DeleteState = Object.freeze({
  initial: unitVariant(name, 'initial'),
  loading: unitVariant(name, 'loading'),
  deleted: unitVariant(name, 'deleted'),
  failed: unitVariant(name, 'failed'),
  text(s: DeleteState): string {
    return unionText(s);
  },
});
