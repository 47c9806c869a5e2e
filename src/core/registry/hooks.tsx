/** React access to the registry: watch re-renders on change, read takes once. */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Registry } from './Registry';
import type { AnyEntry, Entry } from './entries';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryScope({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No RegistryScope above this view');
  return registry;
}

function useEntryStore(entry: AnyEntry): Registry {
  const registry = useRegistry();
  const subscribe = useCallback((cb: () => void) => registry.subscribe(entry, cb), [registry, entry]);
  const tokenRef = useRef<{ el: unknown; token: unknown } | null>(null);
  const getSnapshot = useCallback(() => {
    const [el, token] = registry.token(entry) as [unknown, unknown];
    const last = tokenRef.current;
    if (last && last.el === el && Object.is(last.token, token)) return last;
    tokenRef.current = { el, token };
    return tokenRef.current;
  }, [registry, entry]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return registry;
}

/** The entry's watched value (a holder's state, a one-shot's status, a listenable itself); re-renders on change. */
export function useWatch<T, W>(entry: Entry<T, W>): W {
  const registry = useEntryStore(entry as AnyEntry);
  return registry.peek(entry);
}

/** The entry's object; re-renders only when the object is re-created. */
export function useRead<T>(entry: Entry<T, unknown>): T {
  const registry = useRegistry();
  const subscribe = useCallback(
    (cb: () => void) => registry.subscribe(entry as AnyEntry, cb),
    [registry, entry],
  );
  const get = useCallback(() => registry.read(entry), [registry, entry]);
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * A derived value of the entry; re-renders only when the selected value changes
 * (compared with Object.is), so a row re-renders for its own slot only.
 */
export function useSelect<T, W, R>(entry: Entry<T, W>, select: (object: T) => R): R {
  const registry = useRegistry();
  const subscribe = useCallback(
    (cb: () => void) => registry.subscribe(entry as AnyEntry, cb),
    [registry, entry],
  );
  const get = () => select(registry.read(entry));
  return useSyncExternalStore(subscribe, get, get);
}

/** Calls back with previous and new value while the view is shown. */
export function useListen<T, W>(entry: Entry<T, W>, onChange: (previous: W, next: W) => void): void {
  const registry = useRegistry();
  const cbRef = useRef(onChange);
  useEffect(() => {
    cbRef.current = onChange;
  });
  useEffect(() => registry.listen(entry, (p, n) => cbRef.current(p, n)), [registry, entry]);
}
