/** The reference service's test-only calls (started with TEST_CONTROL=1). */
import { apiUrl } from './browser';

function controlUrl(path: string): string {
  return new URL(`../__test/${path}`, apiUrl()).toString();
}

export async function resetData(): Promise<void> {
  const res = await fetch(controlUrl('reset'), { method: 'POST' });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}
