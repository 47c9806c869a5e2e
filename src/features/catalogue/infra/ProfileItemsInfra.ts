/** The signed-in user's own items: the first page of ten, which is all the profile shows. */
import type { ApiClient } from '@/core/http/ApiClient';
import type { ApiEndPoints } from '@/core/http/ApiEndPoints';
import type { Problem } from '@/core/problems/Problem';
import { serviceCall } from '@/core/problems/serviceCall';
import type { Outcome } from '@/core/state/Outcome';
import { decodeItemPage } from '../records/decodeItemPage';
import type { ItemModel } from '../records/ItemModel';

/** The profile shows at most this many of the user's items. */
export const profileItemsShown = 10;

export class ProfileItemsInfra {
  constructor(
    private readonly api: ApiClient,
    readonly endpoints: ApiEndPoints,
  ) {}

  /** The bearer token tells the service whose items to answer. */
  getItems(): Promise<Outcome<Problem, readonly ItemModel[]>> {
    const client = this.api.client;
    return serviceCall(
      'Loading the own items',
      () => client.get('/items/user', { params: { page: 1, itemsPerPage: profileItemsShown, toto: 1 } }),
      (body) => decodeItemPage(body),
    );
  }
}
