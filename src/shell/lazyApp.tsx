/**
 * The app module, loaded once and on demand: the root layout starts the load while it paints
 * the splash, and each route takes its screen from the loaded module.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';
import type * as AppModule from './appModule';

type LoadedApp = typeof AppModule;
export type ScreenName = keyof LoadedApp['screens'];

let loaded: LoadedApp | null = null;
let loading: Promise<LoadedApp> | null = null;

export function loadApp(): Promise<LoadedApp> {
  loading ??= import('./appModule').then((app) => (loaded = app));
  return loading;
}

/** The app module once loaded; until then null, and the caller re-renders when it arrives. */
export function useLoadedApp(): LoadedApp | null {
  const [app, setApp] = useState(loaded);
  useEffect(() => {
    if (app) return;
    let live = true;
    // A failed load is the root layout's to report; a route just stays empty.
    loadApp().then(
      (next) => live && setApp(next),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [app]);
  return app;
}

/** A route's component: the named screen of the app module, with the route's props. */
export function lazyScreen(name: ScreenName): ComponentType<object> {
  function LazyScreen(props: object) {
    const app = useLoadedApp();
    return app ? createElement(app.screens[name] as ComponentType<object>, props) : null;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
