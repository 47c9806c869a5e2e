/** Catalogue calls of the home screens: item pages, search, popular terms, the category strip. */
import type { ApiClient } from '@/core/http/ApiClient';
import type { ApiEndPoints } from '@/core/http/ApiEndPoints';
import { log } from '@/core/log/log';
import type { Problem } from '@/core/problems/Problem';
import { serviceCall } from '@/core/problems/serviceCall';
import type { Outcome } from '@/core/state/Outcome';
import { itemsPerPage, shortListSize } from './pageSizes';
import { decodeCategoryList, type CategoryItemModel } from '../records/CategoryItemModel';
import { decodeItemPage } from '../records/decodeItemPage';
import { decodeItemModel, type ItemModel } from '../records/ItemModel';
import { ItemType } from '../records/ItemType';
import { expectObject } from '../records/json';
import { decodeTrendingTypesModel, type TrendingTypesModel } from '../records/TrendingTypesModel';

/** The body of a "no such item" answer, told apart from anything a service could send. */
const NO_ITEM = Symbol('no item');
const okOrMissing = (status: number) => (status >= 200 && status < 300) || status === 404;

export class CategoriesInfraHead {
  readonly apiClient: ApiClient;
  readonly endpoints: ApiEndPoints;

  constructor(apiClient: ApiClient, endpoints: ApiEndPoints) {
    this.apiClient = apiClient;
    this.endpoints = endpoints;
  }

  getItems(page: number, type: ItemType): Promise<Outcome<Problem, readonly ItemModel[]>> {
    const client = this.apiClient.client;
    return serviceCall(
      'Items page',
      () => client.get('/items', { params: { page, itemsPerPage, type: ItemType.queryText(type) } }),
      (body) => decodeItemPage(body),
    );
  }

  /**
   * One item by its id (an address that names an item: a reload, a link); null when the service
   * has no such item (never had it, or it was removed), which is no failure of the call.
   */
  getItem(id: number): Promise<Outcome<Problem, ItemModel | null>> {
    const client = this.apiClient.client;
    return serviceCall(
      'Item',
      async () => {
        const url = `/items/${encodeURIComponent(String(id))}`;
        const response = await client.get(url, { validateStatus: okOrMissing });
        return response.status === 404 ? { ...response, data: NO_ITEM } : response;
      },
      (body) => (body === NO_ITEM ? null : decodeItemModel(body)),
    );
  }

  searchItems(page: number, term: string, type: ItemType): Promise<Outcome<Problem, readonly ItemModel[]>> {
    const client = this.apiClient.client;
    return serviceCall(
      'Search',
      () =>
        client.get('/items/search', {
          params: { page, itemsPerPage, term, type: ItemType.queryText(type) },
        }),
      (body) => decodeItemPage(expectObject(body).items, 'items'),
    );
  }

  getPopularTerms(): Promise<Outcome<Problem, TrendingTypesModel>> {
    const client = this.apiClient.client;
    return serviceCall(
      'Popular terms',
      () => client.get(this.endpoints.trending, { params: { page: 1, itemsPerPage: shortListSize } }),
      decodeTrendingTypesModel,
      (error) => log('failure ingr ', error),
    );
  }

  /**
   * The paging values travel as a JSON body of the GET. A browser's XMLHttpRequest sends the GET
   * with the content type but without the body, and the phone's networking drops it too, so the
   * service must answer without it: it then gives its first page of 10, which is what is asked for.
   * (fetch refuses a GET body outright, so the client must not be switched to its fetch adapter.)
   */
  getCategories(): Promise<Outcome<Problem, readonly CategoryItemModel[]>> {
    const client = this.apiClient.client;
    return serviceCall(
      'Category strip',
      () =>
        client.get('/categories', {
          data: { page: 1, itemsPerPage: shortListSize },
          headers: { 'Content-Type': 'application/json' },
        }),
      decodeCategoryList,
    );
  }
}
