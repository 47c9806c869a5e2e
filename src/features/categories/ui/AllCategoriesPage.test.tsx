import '@/features/browse/ui/testing/viewMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Problem } from '@/core/problems/Problem';
import { override } from '@/core/registry';
import { Outcome } from '@/core/state/Outcome';
import { tick as settleTimers } from '@/core/testing/settle';
import { browseFixture } from '@/features/browse/ui/testing/browseFixture';
import type { CategoriesInfra } from '@/features/catalogue/infra/CategoriesInfra';
import { categoriesAllInfraProvider, categoriesNotifierProvider } from '@/features/catalogue/providers';
import type { CategoryItemModel } from '@/features/catalogue/records/CategoryItemModel';
import { DeferredCalls } from '@/features/catalogue/testing/deferredCalls';
import { makeCategories } from '@/features/catalogue/testing/itemFixtures';
import { AllCategoriesPage } from './AllCategoriesPage';

jest.mock('@/core/navigation/navigation', () => ({
  push: jest.fn(),
  open: jest.fn(),
  backOrHome: jest.fn(),
  setPageParams: jest.fn(),
}));

const FRAME_MS = 16;

async function showPage() {
  const pages = new DeferredCalls<[number], Outcome<Problem, readonly CategoryItemModel[]>>();
  const repository = { getCategories: pages.fn } as unknown as CategoriesInfra;
  const fixture = browseFixture({}, [override(categoriesAllInfraProvider, repository)]);
  fixture.show(<AllCategoriesPage />);
  await act(() => settleTimers());
  const answer = (index: number, count: number, from = 1) =>
    act(() => pages.answer(index, Outcome.success(makeCategories(count, from))));
  return { pages, answer, registry: fixture.registry };
}

/** A scroll event, and the frame in which the grid reads it. */
function scrollTo(y: number, { viewport = 700, content = 1300 } = {}) {
  fireEvent.scroll(screen.getByTestId('all-categories-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: viewport },
      contentSize: { width: 390, height: content },
    },
  });
  act(() => jest.advanceTimersByTime(FRAME_MS));
}

describe('all categories', () => {
  it('asks for the next page once at the end, with a loading cell until it arrives', async () => {
    const { pages, answer, registry } = await showPage();
    expect(pages.args).toEqual([[1]]);
    await answer(0, 20);
    scrollTo(600);
    scrollTo(610);
    expect(pages.args).toEqual([[1], [2]]);
    expect(screen.getByTestId('categories-loading-more')).toBeTruthy();
    await answer(1, 5, 21);
    expect(screen.queryByTestId('categories-loading-more')).toBeNull();
    const shown = registry.read(categoriesNotifierProvider).state;
    expect(shown.kind === 'loaded' && shown.items).toHaveLength(25);
    // A short page was the last: the end asks for nothing more.
    scrollTo(700, { content: 1400 });
    expect(pages.args).toHaveLength(2);
  });

  it('a failed first page offers "Retry", which asks for page 1 again and shows it', async () => {
    const { pages, answer } = await showPage();
    await act(() => pages.answer(0, Outcome.failure(Problem.noAnswer())));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(pages.args).toEqual([[1], [1]]);
    await answer(1, 20);
    expect(screen.getByTestId('all-category-1')).toBeTruthy();
  });

  it('asks for no next page at offset 0, also when the grid is shorter than the screen', async () => {
    const { pages, answer } = await showPage();
    await answer(0, 20);
    scrollTo(0, { viewport: 2000 });
    expect(pages.args).toHaveLength(1);
  });
});
