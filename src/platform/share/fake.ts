// Share sheet, in memory, for tests.
import type { ShareResult, ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  result: ShareResult = 'shared';

  async shareText(text: string) {
    this.shared.push(text);
    return this.result;
  }
}
