import { fieldChecks, isEmail } from './fieldChecks';

describe('isEmail', () => {
  it.each([
    ['jean.paul@example.com', true],
    ['JEAN.PAUL@EXAMPLE.COM', true],
    ['"odd address"@example.org', true],
    ['a@[192.168.0.1]', true],
    ['a-b@sub.domain-x.co', true],
    ['jean@localhost', false],
    ['jean@example.c', false],
    ['jean..paul@example.com', false],
    ['jean paul@example.com', false],
    ['@example.com', false],
    ['jean@example.com ', false],
  ])('%j is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('field checks', () => {
  it('asks for a valid address, not a required one, when the field is empty', () => {
    expect(fieldChecks.email('')).toBe('Enter a valid email');
  });

  it.each([
    ['', 'Password confirmation is required'],
    ['secret2', "password doesn't match"],
    ['secret1', null],
  ])('confirmation %j against "secret1" gives %j', (value, message) => {
    expect(fieldChecks.passwordConfirmation('secret1')(value)).toBe(message);
  });
});
