/**
 * Navigation operations of the app over expo-router. `go` makes a location the current one
 * (the stacks above it are dropped), `push` opens a page over the current one.
 */
import { router, type Href } from 'expo-router';
import { Dialogs } from '@/core/ui/Dialogs';
import { fullPageParams, type FullPageExtra } from './routeParams';
import { routerBackIfPossible } from './routerBack';
import { Routes, type RoutePath } from './routes';

export function go(path: RoutePath): void {
  // Close what covers the current page first, so nothing stale stays over the new location.
  Dialogs.closeAll();
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as Href);
}

export function push(path: RoutePath, extra?: Partial<FullPageExtra>): void {
  router.push({ pathname: path, params: extra ? fullPageParams(extra) : {} } as Href);
}

/** Opens a page by its full address (see pageLinks) over the current one. */
export function open(href: Href): void {
  router.push(href);
}

/**
 * Lands on a page asked for from outside (a reload, a typed address, a link): the ringtones
 * first, the page over them, so Back from it reaches the dashboard.
 */
export function land(href: string): void {
  go(Routes.ringtones);
  // The page goes over the ringtones once the browser's history has taken the replace: at once,
  // the two race and the page lands over the splash's entry.
  if (href !== Routes.ringtones) setTimeout(() => router.push(href as Href), 0);
}

/**
 * Shows a dashboard branch in place of the one shown (`current`). The ringtones stay under every
 * other branch, so Back from any of them returns to the ringtones. One router action each, so the
 * browser's history follows in one step.
 */
export function openBranch(path: RoutePath, current: string): void {
  Dialogs.closeAll();
  if (path === current) return;
  if (path === Routes.ringtones) router.dismissTo(Routes.ringtones);
  else if (current === Routes.ringtones) router.push(path as Href);
  else router.replace(path as Href);
}

/** Back to the page before; a page opened cold (nothing before it) goes to the dashboard. */
export function backOrHome(): void {
  if (!routerBackIfPossible()) go(Routes.ringtones);
}

/** Puts a page in place of the current one (the current one was only a way to it). */
export function replaceWith(href: Href): void {
  router.replace(href);
}

/** Writes the current page's own params into its address, in place. */
export function setPageParams(params: Record<string, string>): void {
  router.setParams(params);
}
