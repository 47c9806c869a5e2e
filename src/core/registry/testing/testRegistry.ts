/**
 * Registries made by tests. Each one is discarded after its test (see the Jest setup), so holders
 * with timers (ad retries, toasts) never outlive the test that made them.
 */
import { Registry, type Override } from '../index';

const live: Registry[] = [];

export function testRegistry(overrides: readonly Override[] = []): Registry {
  const registry = new Registry(overrides);
  live.push(registry);
  return registry;
}

export function disposeTestRegistries(): void {
  for (const registry of live.splice(0)) registry.disposeAll();
}
