import { firstToUpperCase } from './firstToUpperCase';

describe('firstToUpperCase', () => {
  it.each([
    ['view all', 'View all'],
    ['', ''],
    ['Settings', 'Settings'],
    ['a', 'A'],
    ['élan vital', 'Élan vital'],
    ['ɗora', 'Ɗora'],
    ['رفع', 'رفع'],
  ])('%j gives %j', (input, expected) => {
    expect(firstToUpperCase(input)).toBe(expected);
  });
});
