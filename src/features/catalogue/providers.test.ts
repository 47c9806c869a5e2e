import { EnvModel } from '@/core/config/EnvModel';
import { baseUrlProvider } from '@/core/config/providers';
import { ApiClient } from '@/core/http/ApiClient';
import { tembraApiClientProvider } from '@/core/http/providers';
import { override } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { PagedListState } from '@/core/state/PagedListState';
import { secureStorageProvider } from '@/platform/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { CategoriesInfraHead } from './infra/CategoriesInfraHead';
import {
  categoriesAllInfraProvider,
  categoriesHeadInfraProvider,
  categoriesHeadNotifierProvider,
  categoriesNotifierProvider,
  notificationsNotifierProvider,
  popularTermsNotifierProvider,
  ringtonesNotifierProvider,
  wallpapersNotifierProvider,
} from './providers';
import { ItemFeedNotifier } from './state/ItemFeedNotifier';
import { PopularTermsState } from './state/PopularTermsState';

const registry = () =>
  testRegistry([
    override(secureStorageProvider, new FakeSecureStore()),
    override(baseUrlProvider, EnvModel.fromTable({ API_URL: 'http://127.0.0.1:1/api/' })),
  ]);

describe('catalogue registry entries', () => {
  it('gives two watchers of a feed the same holder', () => {
    const r = registry();
    const seen: unknown[] = [];
    r.subscribe(ringtonesNotifierProvider, () => seen.push(1));
    r.subscribe(ringtonesNotifierProvider, () => seen.push(2));
    expect(r.read(ringtonesNotifierProvider)).toBe(r.read(ringtonesNotifierProvider));
    expect(r.peek(ringtonesNotifierProvider)).toBe(PagedListState.initial);
  });

  it('keeps one feed per kind, all of the same class', () => {
    const r = registry();
    const feeds = [ringtonesNotifierProvider, notificationsNotifierProvider, wallpapersNotifierProvider].map(
      (e) => r.read(e),
    );
    expect(new Set(feeds).size).toBe(3);
    for (const f of feeds) expect(f).toBeInstanceOf(ItemFeedNotifier);
  });

  it('builds the holders on the repositories, and those on the one ApiClient', () => {
    const r = registry();
    const head = r.read(categoriesHeadInfraProvider);
    expect(head).toBeInstanceOf(CategoriesInfraHead);
    expect(head.apiClient).toBeInstanceOf(ApiClient);
    expect(head.apiClient).toBe(r.read(tembraApiClientProvider));
    expect(head.apiClient.baseUrl).toBe('http://127.0.0.1:1/api/');
    expect(r.read(categoriesAllInfraProvider).apiClient).toBe(head.apiClient);
    expect(r.read(ringtonesNotifierProvider).repository).toBe(head);
    expect(r.read(categoriesNotifierProvider).repository).toBe(r.read(categoriesAllInfraProvider));
    expect(r.peek(categoriesHeadNotifierProvider)).toBe(PagedListState.initial);
    expect(r.peek(popularTermsNotifierProvider)).toBe(PopularTermsState.initial);
  });
});
