import { serviceText } from './serviceText';
import { de } from './translations/de';
import { en } from './translations/en';
import { translator } from './translator';

describe('serviceText', () => {
  const german = translator(de, 'de');

  it.each([
    ['invalid_credentials', 'Invalid email or password', de.error_invalid_credentials],
    ['google_sign_in_failed', 'Google sign-in failed', 'Anmeldung mit Google fehlgeschlagen'],
    ['facebook_sign_in_failed', 'Facebook sign-in failed', 'Anmeldung mit Facebook fehlgeschlagen'],
    ['a_kind_not_known_yet', 'Something new', 'Something new'],
    [null, 'Plain words', 'Plain words'],
  ])('says %s in German', (code, text, said) => {
    expect(serviceText(german, code, text)).toBe(said);
  });

  it('keeps the English words of the one who wrote them, and names the provider in English too', () => {
    const english = translator(en);
    expect(
      serviceText(english, 'too_many_sign_ins', 'Too many: try again in 2 minutes', { english: true }),
    ).toBe('Too many: try again in 2 minutes');
    expect(serviceText(english, 'google_sign_in_failed', null, { english: true })).toBe(
      'Google sign-in failed',
    );
  });
});
