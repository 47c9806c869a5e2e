/**
 * Start-up configuration steps run once before the first screen: load the environment
 * file, resolve the default language, log the app-open event.
 */
import { loadEnvFile } from './envTable';

export interface InitConfigDeps {
  /** Text of assets/env/.env_dev, or null when the asset is missing. */
  readonly envText: string | null;
  /** The phone's preferred locales, most preferred first. */
  readonly preferredLocales: () => readonly string[];
  /** Sets the process-wide default language from the preferred locales. */
  readonly setDefaultLanguage: (preferredLocales: readonly string[]) => void;
  readonly logAppOpen: () => Promise<void>;
}

export const InitConfig = {
  async init(deps: InitConfigDeps): Promise<void> {
    await InitConfig._setCurrentEnvironment(deps);
    await InitConfig._setCurrentLang(deps);
    await InitConfig._initialFireBaseInstance(deps);
  },
  async _setCurrentEnvironment(deps: InitConfigDeps): Promise<void> {
    loadEnvFile(deps.envText);
  },
  async _setCurrentLang(deps: InitConfigDeps): Promise<void> {
    deps.setDefaultLanguage(deps.preferredLocales());
  },
  async _initialFireBaseInstance(deps: InitConfigDeps): Promise<void> {
    await deps.logAppOpen();
  },
};
