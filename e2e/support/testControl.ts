/** The reference service's test-only calls (started with TEST_CONTROL=1). */
import assert from 'node:assert/strict';
import { apiUrl } from './browser';

function controlUrl(path: string): string {
  return new URL(`../__test/${path}`, apiUrl()).toString();
}

/** Makes the next calls on a path fail as described (status, delay or dropped connection). */
export async function injectFault(fault: object): Promise<void> {
  const res = await fetch(controlUrl('faults'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(res.status, 201);
}
