/** One entry of the side drawer. */
export type DrawerMenuItem = Readonly<{
  /** Label in the current language, first letter capitalised. */
  title: string;
  /** Asset path of the entry's SVG icon. */
  iconAsset: string;
  /** Route to open, or "" for an entry that does something else. */
  route: string;
  /** The entry is the current branch (main menu only). */
  isSelected: boolean;
}>;

export function drawerMenuItem(
  title: string,
  iconAsset: string,
  route: string,
  isSelected = false,
): DrawerMenuItem {
  return Object.freeze({ title, iconAsset, route, isSelected });
}
