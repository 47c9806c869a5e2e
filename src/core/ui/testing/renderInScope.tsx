/** Renders shared views on a test registry (they read the interface language from it) with the dialog host. */
import { act, render } from '@testing-library/react-native';
import { langProvider } from '@/core/i18n/providers';
import { override, RegistryScope } from '@/core/registry';
import { testRegistry } from '@/core/registry/testing/testRegistry';
import { secureStorageProvider } from '@/platform/providers';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { DialogHost } from '../DialogHost';
import { dialogStack } from '../Dialogs';
import type { ReactElement } from 'react';

/** `language` is a stored choice, as the settings would keep it. */
export async function renderInScope(ui: ReactElement, { language }: { language?: string } = {}) {
  const registry = testRegistry([
    override(secureStorageProvider, new FakeSecureStore(language ? { locale: language } : {})),
  ]);
  if (language) {
    await registry.read(langProvider).getCurrentLang();
  }
  const result = render(
    <RegistryScope registry={registry}>
      {ui}
      <DialogHost />
    </RegistryScope>,
  );
  // Icon fonts settle after the first frame.
  await act(async () => {});
  return { ...result, registry };
}

export function clearDialogs(): void {
  act(() => dialogStack.clear());
}
