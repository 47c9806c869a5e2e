import { archivoFonts, fontFamilies, typography } from './fonts';

describe('Archivo text styles', () => {
  it('name only families that are in the map given to useFonts', () => {
    const loaded = Object.keys(archivoFonts);
    for (const family of Object.values(fontFamilies)) expect(loaded).toContain(family);
    for (const [role, style] of Object.entries(typography)) {
      if (typeof style === 'function') continue;
      expect([role, loaded.includes(style.fontFamily as string)]).toEqual([role, true]);
      expect(style).not.toHaveProperty('fontWeight');
    }
  });

  it('builds a style of any size, weight and colour', () => {
    expect(typography.style(18, 'bold', '#FFFFFF')).toEqual({
      fontFamily: 'Archivo_700Bold',
      fontSize: 18,
      color: '#FFFFFF',
    });
    expect(typography.style(14)).toEqual({ fontFamily: 'Archivo_400Regular', fontSize: 14 });
  });
});
