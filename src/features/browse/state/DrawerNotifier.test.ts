import { DrawerNotifier } from './DrawerNotifier';
import { setTranslatedTitle } from './setTranslatedTitle';

const french: Record<string, string> = {
  ringtones: 'sonneries',
  wallpapers: 'fonds d’écran',
  notifications: 'notifications',
  saved: 'enregistrés',
  rate_us: 'notez-nous',
  settings: 'paramètres',
  privacy_policy: 'confidentialité',
  ad_choices: 'choix publicitaires',
  categories: 'catégories',
};
const translate = (key: string) => french[key];

function filled() {
  const drawer = new DrawerNotifier();
  drawer.initialMenus(translate);
  return drawer;
}

describe('DrawerNotifier', () => {
  it('fills both menus in the current language with Ringtones selected, telling nobody', () => {
    const drawer = new DrawerNotifier();
    const heard = jest.fn();
    drawer.subscribe(heard);
    drawer.initialMenus(translate);
    expect(drawer.mainMenu.map((m) => [m.title, m.route, m.isSelected])).toEqual([
      ['Sonneries', '/ringtones', true],
      ['Fonds d’écran', '/wallpapers', false],
      ['Notifications', '/notifications', false],
      ['Enregistrés', '/saved', false],
    ]);
    expect(drawer.secondaryMenu.map((m) => [m.title, m.iconAsset, m.route])).toEqual([
      ['Notez-nous', 'assets/icons/rate_us.svg', ''],
      ['Paramètres', 'assets/icons/settings.svg', '/settings'],
      ['Confidentialité', 'assets/icons/privacy_policy.svg', ''],
      ['Choix publicitaires', 'assets/icons/privacy_policy.svg', ''],
    ]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('selects one main entry and tells listeners', () => {
    const drawer = filled();
    const heard = jest.fn();
    drawer.subscribe(heard);
    drawer.updateIndex(2);
    expect(drawer.selectedIndex).toBe(2);
    expect(drawer.mainMenu.map((m) => m.isSelected)).toEqual([false, false, true, false]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([4, 7, -1])('ignores index %p and tells nobody', (index) => {
    const drawer = filled();
    const menu = drawer.mainMenu;
    const heard = jest.fn();
    drawer.subscribe(heard);
    drawer.updateIndex(index);
    expect(drawer.mainMenu).toBe(menu);
    expect(drawer.selectedIndex).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('setTranslatedTitle', () => {
  it.each([
    ['Ringtones', 'sonneries'],
    ['Categories', 'catégories'],
    ['Saved', 'enregistrés'],
    ['Jazz', 'Jazz'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('%p is shown as %p', (title, shown) => {
    expect(setTranslatedTitle(title, translate)).toBe(shown);
  });
});
