/**
 * The app's config: app.json, with the host of the verified item links (App Links) taken from the
 * content service the build talks to, `API_URL` (the shell's, else the environment file's, as the
 * bundle takes it). That service's item pages are the links the app shares, so the phone opens in
 * the app the very links it gives out. A service on plain http (a developer's) cannot be verified:
 * the example host stays.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

export const EXAMPLE_APP_LINKS_HOST = 'content.example.org';

/** The App Links host for a service address: its host when it is on https. */
export function appLinksHost(apiUrl: string | undefined): string {
  try {
    const url = new URL(apiUrl ?? '');
    return url.protocol === 'https:' ? url.hostname : EXAMPLE_APP_LINKS_HOST;
  } catch {
    return EXAMPLE_APP_LINKS_HOST;
  }
}

function envFileApiUrl(projectRoot: string): string | undefined {
  const path = join(projectRoot, 'assets/env/.env_dev');
  if (!existsSync(path)) return undefined;
  const line = readFileSync(path, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('API_URL='));
  return line?.slice('API_URL='.length).trim();
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const host = appLinksHost(process.env.API_URL || envFileApiUrl(projectRoot));
  const intentFilters = config.android?.intentFilters?.map((filter) => ({
    ...filter,
    data: [filter.data ?? []].flat().map((data) => (data.scheme === 'https' ? { ...data, host } : data)),
  }));
  // app.json gives the name and the slug.
  return { ...(config as ExpoConfig), android: { ...config.android, intentFilters } };
};
