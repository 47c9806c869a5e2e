import { gradientTilescolors, RandomColors, TEXT_SCRIM_OPACITY } from './gradients';

describe('RandomColors.setColor', () => {
  it('gives position 3 and 19 the gradient of position 0', () => {
    expect(RandomColors.setColor(3)).toEqual(['#4F4C7E', '#5D8998']);
    expect(RandomColors.setColor(19)).toBe(RandomColors.setColor(3));
    expect(RandomColors.setColor(0)).toEqual(RandomColors.setColor(3));
  });

  it.each([
    [15, 15],
    [16, 0],
    [37, 5],
    [-1, 15],
    [Number.NaN, 0],
  ])('picks entry %s for position %s', (position, entry) => {
    expect(RandomColors.setColor(position)).toBe(gradientTilescolors[entry]);
  });
});

describe('white text on a tile', () => {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const underScrim = (hex: string) => channels(hex).map((c) => c * (1 - TEXT_SCRIM_OPACITY));

  it.each(gradientTilescolors.flat())('keeps at least 4.5:1 over %s under the scrim', (colour) => {
    expect(1.05 / (luminance(underScrim(colour)) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});
