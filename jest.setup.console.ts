// A test that makes React or a library complain must say so: an unexpected console.error fails it.
// Tests that expect one replace console.error with a spy of their own for that test.
import { format } from 'node:util';

const unexpected: string[] = [];
const original = console.error;

console.error = (...args: unknown[]) => {
  unexpected.push(format(...args));
  original(...args);
};

afterEach(() => {
  const lines = unexpected.splice(0);
  if (lines.length > 0) {
    throw new Error(
      `console.error was called ${lines.length} time(s) during the test; the first:\n${lines[0]}`,
    );
  }
});
