// A test that makes React or a library complain must say so: an unexpected console.error fails it.
// Tests that expect one replace console.error with a spy of their own for that test.
// Listed after the other setup files, so the check runs after their teardown (views unmounted,
// registries discarded) and blames what that teardown logs on the test it belongs to; what a test
// file's own after-hooks log fails the next test, or the file after its last test.
import { format } from 'node:util';
import { testLog } from './src/core/log/testing/testLog';

const unexpected: string[] = [];
const original = console.error;

console.error = (...args: unknown[]) => {
  unexpected.push(format(...args));
  original(...args);
};

function check(when: string): void {
  const lines = unexpected.splice(0);
  if (lines.length > 0) {
    throw new Error(`console.error was called ${lines.length} time(s) ${when}; the first:\n${lines[0]}`);
  }
}

// The developer log is kept for the test to read, not printed: a test's output is its result.
console.log = (...args: unknown[]) => testLog.record(format(...args));
beforeEach(() => testLog.clear());

afterEach(() => check('during the test'));
afterAll(() => check('after the last test'));
