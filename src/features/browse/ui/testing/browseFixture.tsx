/** The real registry for browsing views, with fakes at the edge: item pages the test answers, player, store, ads. */
import { act, render } from '@testing-library/react-native';
import { Problem } from '@/core/problems/Problem';
import { override, RegistryScope, type Override } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { Outcome } from '@/core/state/Outcome';
import type { CategoriesInfraHead } from '@/features/catalogue/infra/CategoriesInfraHead';
import { categoriesHeadInfraProvider } from '@/features/catalogue/providers';
import type { ItemModel } from '@/features/catalogue/records';
import type { ItemType } from '@/features/catalogue/records/ItemType';
import { DeferredCalls } from '@/features/catalogue/testing/deferredCalls';
import { makeItems } from '@/features/catalogue/testing/itemFixtures';
import { FakeMobileAds } from '@/platform/ads/fake';
import { mobileAdsProvider } from '@/platform/ads/providers';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { audioPlayerProvider } from '@/platform/audio/providers';
import { secureStorageProvider } from '@/platform/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import type { ReactElement } from 'react';

type Page = Outcome<Problem, readonly ItemModel[]>;

/** `catalogue` replaces or adds repository calls (search, categories, popular terms); `more` adds overrides. */
export function browseFixture(
  catalogue: Partial<Record<keyof CategoriesInfraHead, unknown>> = {},
  more: readonly Override[] = [],
) {
  const pages = new DeferredCalls<[number, ItemType], Page>();
  const player = new FakeAudioPlayer();
  player.autoLoad = true;
  const ads = new FakeMobileAds();
  const repository = {
    getItems: pages.fn,
    getCategories: () => new Promise(() => {}),
    getPopularTerms: () => new Promise(() => {}),
    ...catalogue,
  } as unknown as CategoriesInfraHead;
  const registry = testRegistry([
    override(categoriesHeadInfraProvider, repository),
    override(audioPlayerProvider, player),
    override(secureStorageProvider, new FakeSecureStore()),
    override(mobileAdsProvider, ads),
    ...more,
  ]);

  /** Answers request `index` with `count` items numbered from `from` (or a failure). */
  const answer = (index: number, count: number | 'failure', from = 1) =>
    act(() =>
      pages.answer(
        index,
        count === 'failure' ? Outcome.failure(Problem.noAnswer()) : Outcome.success(makeItems(count, from)),
      ),
    );

  const show = (ui: ReactElement) => render(<RegistryScope registry={registry}>{ui}</RegistryScope>);
  return { registry, pages, player, ads, answer, show };
}
