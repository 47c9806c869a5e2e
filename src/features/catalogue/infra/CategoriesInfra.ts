/** Catalogue calls of the all-categories page: the categories page by page. */
import type { ApiClient } from '@/core/http/ApiClient';
import type { ApiEndPoints } from '@/core/http/ApiEndPoints';
import type { Problem } from '@/core/problems/Problem';
import { serviceCall } from '@/core/problems/serviceCall';
import type { Outcome } from '@/core/state/Outcome';
import { categoriesPerPage } from './pageSizes';
import { decodeCategoryList, type CategoryItemModel } from '../records/CategoryItemModel';

export class CategoriesInfra {
  readonly apiClient: ApiClient;
  readonly endpoints: ApiEndPoints;

  constructor(apiClient: ApiClient, endpoints: ApiEndPoints) {
    this.apiClient = apiClient;
    this.endpoints = endpoints;
  }

  getCategories(page: number): Promise<Outcome<Problem, readonly CategoryItemModel[]>> {
    const client = this.apiClient.client;
    return serviceCall(
      'Categories page',
      () => client.get('/categories', { params: { page, itemsPerPage: categoriesPerPage } }),
      decodeCategoryList,
    );
  }
}
