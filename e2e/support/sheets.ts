/** Checks of a selection sheet that stays open under its message. */
import assert from 'node:assert/strict';
import { atRest } from './browser';
import type { Locator, Page } from 'playwright-core';

/** The message is shown and leaves the sheet's rows in sight: their boxes do not meet. */
export async function assertMessageClearOfSheet(page: Page, message: string, sheet: Locator): Promise<void> {
  const toast = page.getByTestId('message-toast').filter({ hasText: message });
  await toast.waitFor();
  await atRest(page);
  const [a, b] = [await toast.boundingBox(), await sheet.boundingBox()];
  assert.ok(a && b, 'the message and the sheet are drawn');
  assert.ok(
    a.y + a.height <= b.y || b.y + b.height <= a.y,
    `the message covers the sheet: ${JSON.stringify({ a, b })}`,
  );
}
