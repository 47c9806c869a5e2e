/**
 * One banner is drawn in one place only: among the mounted views of a banner, the latest one
 * draws it; when that view goes, the one before takes over.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BannerAd } from './types';

interface Hosts {
  readonly stack: symbol[];
  readonly watchers: Set<() => void>;
}

const hostsByAd = new WeakMap<BannerAd, Hosts>();

function hostsOf(ad: BannerAd): Hosts {
  let hosts = hostsByAd.get(ad);
  if (!hosts) {
    hosts = { stack: [], watchers: new Set() };
    hostsByAd.set(ad, hosts);
  }
  return hosts;
}

function tell(hosts: Hosts): void {
  for (const w of [...hosts.watchers]) w();
}

/** True while this view is the one that draws the banner. */
export function useBannerHost(ad: BannerAd): boolean {
  const [token] = useState(() => Symbol('banner host'));
  const hosts = hostsOf(ad);
  useEffect(() => {
    hosts.stack.push(token);
    tell(hosts);
    return () => {
      const i = hosts.stack.indexOf(token);
      if (i >= 0) hosts.stack.splice(i, 1);
      tell(hosts);
    };
  }, [hosts, token]);
  return useSyncExternalStore(
    (watcher) => {
      hosts.watchers.add(watcher);
      return () => hosts.watchers.delete(watcher);
    },
    () => hosts.stack[hosts.stack.length - 1] === token,
  );
}
