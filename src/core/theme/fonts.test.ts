import { archivoFonts, fontFamilies, typography } from './fonts';

/** The face a style asks for first; any after it are for letters Archivo lacks. */
const firstFace = (family: unknown) => String(family).split(',')[0];

describe('Archivo text styles', () => {
  it('name only families that are in the map given to useFonts', () => {
    const loaded = Object.keys(archivoFonts);
    for (const family of Object.values(fontFamilies)) expect(loaded).toContain(family);
    for (const [role, style] of Object.entries(typography)) {
      if (typeof style === 'function') continue;
      expect([role, loaded.includes(firstFace(style.fontFamily))]).toEqual([role, true]);
      expect(style).not.toHaveProperty('fontWeight');
    }
  });

  it('builds a style of any size, weight and colour', () => {
    const bold = typography.style(18, 'bold', '#FFFFFF');
    expect([firstFace(bold.fontFamily), bold.fontSize, bold.color]).toEqual([
      'Archivo_700Bold',
      18,
      '#FFFFFF',
    ]);
    const plain = typography.style(14);
    expect([firstFace(plain.fontFamily), plain.fontSize, plain.color]).toEqual([
      'Archivo_400Regular',
      14,
      undefined,
    ]);
  });
});
