/**
 * Navigation operations of the app over expo-router. `go` makes a location the current one
 * (the stacks above it are dropped), `push` opens a page over the current one.
 */
import { router, type Href } from 'expo-router';
import { Dialogs } from '@/core/ui/Dialogs';
import { fullPageParams, type FullPageExtra } from './routeParams';
import type { RoutePath } from './routes';
import type { ComponentType } from 'react';

export function go(path: RoutePath): void {
  // Close what covers the current page first, so nothing stale stays over the new location.
  Dialogs.closeAll();
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as Href);
}

export function push(path: RoutePath, extra?: Partial<FullPageExtra>): void {
  router.push({ pathname: path, params: extra ? fullPageParams(extra) : {} } as Href);
}

const pushedScreens = new Map<string, ComponentType>();
let pushedCount = 0;

/** Opens a screen outside the route table as a standard page on the current stack. */
export function pushR(screen: ComponentType): void {
  const key = `s${++pushedCount}`;
  pushedScreens.set(key, screen);
  router.push({ pathname: '/pushed/[key]', params: { key } } as Href);
}

export function pushedScreen(key: string | undefined): ComponentType | undefined {
  return key ? pushedScreens.get(key) : undefined;
}

/** Forgets a screen opened with pushR once its page has closed. */
export function releasePushedScreen(key: string | undefined): void {
  if (key) pushedScreens.delete(key);
}
