/**
 * The addresses of the outside pages. A page setting may be relative: it then lies below the
 * content service's base URL, which is where the reference service serves its policy page and
 * its report form.
 */
import { EnvModel } from './EnvModel';
import { envTable } from './envTable';
import { settings } from './settings';

export type PageName = keyof typeof settings.pages;

export function pageAddress(page: PageName): string {
  return new URL(settings.pages[page], EnvModel.fromTable(envTable()).baseUrl).toString();
}

/** The page a shared link to an item opens (on the service's origin, outside its API). */
export function itemPageAddress(itemId: number): string {
  return pageAddress('itemBase') + String(itemId);
}

/** The report page of an item: the report address followed by the item's id. */
export function reportAddress(itemId: number): string {
  return pageAddress('reportBase') + String(itemId);
}
