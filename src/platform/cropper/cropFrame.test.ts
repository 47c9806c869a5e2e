import { fitInside, minFrameSide, movedFrame, pictureRect, presetFrame, resizedFrame } from './cropFrame';

const drawn = { width: 300, height: 400 };

describe('the crop frame', () => {
  it.each([
    [null, { x: 0, y: 0, width: 300, height: 400 }],
    [1, { x: 0, y: 50, width: 300, height: 300 }],
    [16 / 9, { x: 0, y: 115.625, width: 300, height: 168.75 }],
  ])('starts for ratio %s as the largest centred frame', (ratio, expected) => {
    expect(presetFrame(drawn, ratio)).toEqual(expected);
  });

  it('fits the picture inside the area in its own proportions', () => {
    expect(fitInside({ width: 3000, height: 1000 }, { width: 300, height: 400 })).toEqual({
      width: 300,
      height: 100,
    });
  });

  it('moves only within the picture', () => {
    const square = presetFrame(drawn, 1);
    expect(movedFrame(square, -50, 500, drawn)).toEqual({ ...square, x: 0, y: 100 });
  });

  it('resizes in its own proportions, never past the picture nor below a grabbable size', () => {
    const square = { x: 100, y: 100, width: 100, height: 100 };
    expect(resizedFrame(square, 20, 5, drawn)).toEqual({ ...square, width: 120, height: 120 });
    expect(resizedFrame(square, 900, 900, drawn)).toEqual({ ...square, width: 200, height: 200 });
    expect(resizedFrame(square, -900, -900, drawn).width).toBe(minFrameSide);
  });

  it('names whole pixels of the picture, inside its edges', () => {
    const picture = { width: 1500, height: 2000 };
    expect(pictureRect({ x: 10.1, y: 0, width: 300, height: 400 }, drawn, picture)).toEqual({
      originX: 51,
      originY: 0,
      width: 1449,
      height: 2000,
    });
  });
});
