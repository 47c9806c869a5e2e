/** Registry entries of the catalogue: repositories and state holders. */
import { apiEndpointsProvider, tembraApiClientProvider } from '@/core/http/providers';
import { plainEntry } from '@/core/registry';
import { CategoriesInfra } from './infra/CategoriesInfra';
import { CategoriesInfraHead } from './infra/CategoriesInfraHead';

export const categoriesHeadInfraProvider = plainEntry('categoriesHeadInfraProvider', (ref) => {
  const endpoints = ref.watch(apiEndpointsProvider);
  return new CategoriesInfraHead(ref.watch(tembraApiClientProvider), endpoints);
});

export const categoriesAllInfraProvider = plainEntry('categoriesAllInfraProvider', (ref) => {
  const endpoints = ref.watch(apiEndpointsProvider);
  return new CategoriesInfra(ref.watch(tembraApiClientProvider), endpoints);
});
