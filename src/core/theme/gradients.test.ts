import { gradientTilescolors, RandomColors } from './gradients';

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
