/** Catalogue calls of the all-categories page: the categories page by page. */
import type { ApiClient } from '@/core/http/ApiClient';
import type { ApiEndPoints } from '@/core/http/ApiEndPoints';
import type { Outcome } from '@/core/state/Outcome';
import { catalogueCall } from './catalogueCall';
import { categoriesPerPage } from './pageSizes';
import { decodeCategoryList, type CategoryItemModel } from '../records/CategoryItemModel';
import type { CategoriesFailure } from './CategoriesFailure';

export class CategoriesInfra {
  readonly apiClient: ApiClient;
  readonly endpoints: ApiEndPoints;

  constructor(apiClient: ApiClient, endpoints: ApiEndPoints) {
    this.apiClient = apiClient;
    this.endpoints = endpoints;
  }

  getCategories(page: number): Promise<Outcome<CategoriesFailure, readonly CategoryItemModel[]>> {
    const client = this.apiClient.client;
    return catalogueCall(
      'Categories page',
      () => client.get('/categories', { params: { page, itemsPerPage: categoriesPerPage } }),
      decodeCategoryList,
    );
  }
}
