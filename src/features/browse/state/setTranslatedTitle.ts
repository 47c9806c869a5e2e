/** The bar's label for an English location title; titles it does not know are shown as they are. */
export type TitleKey = 'ringtones' | 'wallpapers' | 'notifications' | 'saved' | 'categories';

const keys: Readonly<Record<string, TitleKey>> = {
  Ringtones: 'ringtones',
  Wallpapers: 'wallpapers',
  Notifications: 'notifications',
  Saved: 'saved',
  Categories: 'categories',
};

export function setTranslatedTitle(title: string, translate: (key: TitleKey) => string): string {
  const key = Object.hasOwn(keys, title) ? keys[title] : undefined;
  return key ? translate(key) : title;
}
