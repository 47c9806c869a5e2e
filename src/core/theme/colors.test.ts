import { appTheme } from './appTheme';
import { colors } from './colors';
import { gradientTilescolors } from './gradients';

const hex = /^#[0-9A-F]{6}$/;

/** Every string under a colour-like key (or in a colour set), with its path. */
function colourValues(value: unknown, path: string, inColours = false): [string, string][] {
  if (typeof value === 'string') return inColours ? [[path, value]] : [];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, v]) =>
    colourValues(v, `${path}.${key}`, inColours || /colou?r/i.test(key)),
  );
}

describe('colour tables', () => {
  it('has sixteen gradients of two valid colours', () => {
    expect(gradientTilescolors).toHaveLength(16);
    for (const pair of gradientTilescolors) {
      expect(pair).toHaveLength(2);
      for (const c of pair) expect(c).toMatch(hex);
    }
  });

  it('writes every colour set entry as #RRGGBB', () => {
    const values = colourValues(colors, 'colors', true);
    expect(values.length).toBeGreaterThan(10);
    for (const [path, c] of values) expect([path, c]).toEqual([path, expect.stringMatching(hex)]);
  });

  it('writes every theme colour as #RRGGBB, the app bars alone transparent', () => {
    const values = colourValues(appTheme, 'appTheme');
    const opaque = values.filter(([path]) => path !== 'appTheme.appBar.backgroundColor');
    expect(opaque.length).toBeGreaterThan(20);
    for (const [path, c] of opaque) expect([path, c]).toEqual([path, expect.stringMatching(hex)]);
    expect(appTheme.appBar.backgroundColor).toBe('transparent');
    expect(appTheme.drawer.backgroundColor).toBe('#27272A');
    expect(appTheme.divider).toEqual({ color: '#3B3947', thickness: 1 });
  });
});
