import { RefreshHelper, type HomeLists } from './RefreshHelper';

describe('RefreshHelper.refreshHomePage', () => {
  it('starts every reload and stops the preview without waiting for any answer', () => {
    const calls: string[] = [];
    const never = (name: string) => (arg?: unknown) => {
      calls.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
      return new Promise<void>(() => {});
    };
    const feed = (name: string) => ({ getItems: never(name) });
    const lists: HomeLists = {
      categories: () => ({ getCategories: never('categories') }),
      popularTerms: () => ({ getPopularTerms: never('popular terms') }),
      ringtones: () => feed('ringtones'),
      notifications: () => feed('notifications'),
      wallpapers: () => feed('wallpapers'),
      preview: () => ({ stop: () => void calls.push('stop player') }),
      ringtoneCoordinator: () => ({ stopAllAnimations: () => void calls.push('stop animations') }),
    };

    expect(new RefreshHelper(lists).refreshHomePage()).toBeUndefined();
    expect(calls).toEqual([
      'categories',
      'ringtones',
      'stop player',
      'popular terms',
      'stop animations',
      'wallpapers {"type":"wallpaper"}',
      'notifications {"type":"notification"}',
    ]);
  });
});
