import { fillIn } from './fillIn';

describe('fillIn', () => {
  it.each([
    ['Play {name}', { name: 'Sunny Pulse' }, 'Play Sunny Pulse'],
    ['{count} downloads', { count: 0 }, '0 downloads'],
    // A name that looks like a slot is shown as it is, not filled in again.
    ['Open {name}', { name: '{count}' }, 'Open {count}'],
    ['{name} saved', {}, '{name} saved'],
    ['{toString}', {}, '{toString}'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });
});
