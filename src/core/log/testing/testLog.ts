/**
 * The developer log during a test. The Jest setup sends console.log here instead of to the
 * terminal, so a test prints its result and nothing else; a test that checks what was logged
 * reads `testLog.lines`. Emptied before each test.
 */
const lines: string[] = [];

export const testLog = Object.freeze({
  /** What was logged since the current test began, a line a call. */
  get lines(): readonly string[] {
    return lines;
  },
  record(line: string): void {
    lines.push(line);
  },
  clear(): void {
    lines.length = 0;
  },
});
