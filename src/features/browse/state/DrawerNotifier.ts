/** The drawer's two menus and which main entry (branch) is selected. */
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { ChangeNotifier } from '@/core/state/StateNotifier';
import { drawerMenuItem, type DrawerMenuItem } from './DrawerMenuItem';

export type DrawerTitleKey =
  | 'ringtones'
  | 'wallpapers'
  | 'notifications'
  | 'saved'
  | 'rate_us'
  | 'settings'
  | 'privacy_policy'
  | 'ad_choices';

/** Looks a key up in the current language. */
export type DrawerTranslate = (key: DrawerTitleKey) => string;

const mainEntries: readonly (readonly [DrawerTitleKey, string, string])[] = [
  ['ringtones', 'assets/icons/ringtones.svg', '/ringtones'],
  ['wallpapers', 'assets/icons/wallpapers.svg', '/wallpapers'],
  ['notifications', 'assets/icons/notifications.svg', '/notifications'],
  ['saved', 'assets/icons/saved.svg', '/saved'],
];

const secondaryEntries: readonly (readonly [DrawerTitleKey, string, string])[] = [
  ['rate_us', 'assets/icons/rate_us.svg', ''],
  ['settings', 'assets/icons/settings.svg', '/settings'],
  ['privacy_policy', 'assets/icons/privacy_policy.svg', ''],
  // Drawn only where the ads consent form applies (see TembraDrawer); kept last so it takes no
  // other entry's index.
  ['ad_choices', 'assets/icons/privacy_policy.svg', ''],
];

/** The index of the "ad choices" entry in the secondary menu. */
export const AD_CHOICES_ENTRY = secondaryEntries.length - 1;

export class DrawerNotifier extends ChangeNotifier {
  mainMenu: readonly DrawerMenuItem[] = [];
  secondaryMenu: readonly DrawerMenuItem[] = [];
  selectedIndex = 0;

  /** Rebuilds both menus in the current language, Ringtones selected; tells nobody. */
  initialMenus(translate: DrawerTranslate): void {
    this._fillMainMenu(translate);
    this._fillSecondaryMenu(translate);
  }

  /** Selects main entry index; an index past the menu changes nothing. */
  updateIndex(index: number): void {
    if (!(index >= 0 && index < this.mainMenu.length)) return;
    this.selectedIndex = index;
    this.mainMenu = this.mainMenu.map((item, i) =>
      drawerMenuItem(item.title, item.iconAsset, item.route, i === index),
    );
    this.notifyListeners();
  }

  private _fillMainMenu(translate: DrawerTranslate): void {
    this.mainMenu = mainEntries.map(([key, icon, route], i) =>
      drawerMenuItem(firstToUpperCase(translate(key)), icon, route, i === 0),
    );
  }

  private _fillSecondaryMenu(translate: DrawerTranslate): void {
    this.secondaryMenu = secondaryEntries.map(([key, icon, route]) =>
      drawerMenuItem(firstToUpperCase(translate(key)), icon, route),
    );
  }
}
