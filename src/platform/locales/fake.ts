// Preferred locales, fixed, for tests.
import type { Locales } from './types';

export class FakeLocales implements Locales {
  constructor(public locales: readonly string[] = ['en-US']) {}
  preferredLocales() {
    return this.locales;
  }
}
