// Link launcher, in memory, for tests.
import type { LinkLauncher } from './types';

export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  answer = true;

  async openExternal(url: string) {
    this.opened.push(url);
    return this.answer;
  }
}
