/**
 * The addresses of the pages that take parameters: every value a page needs travels in its
 * address, so a reload, Back and a shared link land on the same page.
 */
import type { Href } from 'expo-router';

/** The results tabs, by the name they carry in an address. */
export const searchKinds = ['ringtones', 'wallpapers', 'notifications'] as const;
export type SearchKind = (typeof searchKinds)[number];

/** The web pages of the settings and the drawer, by the name they carry in an address. */
export const webPageNames = ['content-policy', 'terms', 'privacy-policy', 'dmca'] as const;
export type WebPageName = (typeof webPageNames)[number];

/** The search page, on a results tab; with a text, its results are shown. */
export function searchHref(kind: SearchKind, query?: string): Href {
  return { pathname: '/search/[kind]', params: query === undefined ? { kind } : { kind, query } };
}

/** The results of one category; the name is the text searched for. */
export function categoryHref(id: number, name: string): Href {
  return { pathname: '/categories/[id]', params: { id, name } };
}

/** The results of one popular term. */
export function popularHref(term: string): Href {
  return { pathname: '/popular/[term]', params: { term } };
}

export function trimHref(itemId: number): Href {
  return { pathname: '/trim/[itemId]', params: { itemId } };
}

export function webPageHref(name: WebPageName): Href {
  return { pathname: '/pages/[name]', params: { name } };
}
