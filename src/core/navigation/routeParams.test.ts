import { fullPageParams, parseFullPageExtra } from './routeParams';

describe('parseFullPageExtra', () => {
  it.each([
    [{}, { initialIndex: 0, resultPage: false }],
    [{ initialIndex: '5' }, { initialIndex: 5, resultPage: false }],
    [
      { initialIndex: '5', resultPage: 'true' },
      { initialIndex: 5, resultPage: true },
    ],
    [
      { initialIndex: '-3', resultPage: 'yes' },
      { initialIndex: 0, resultPage: false },
    ],
    [{ initialIndex: '2.5' }, { initialIndex: 0, resultPage: false }],
    [{ initialIndex: 'abc' }, { initialIndex: 0, resultPage: false }],
    [{ initialIndex: ['7', '8'] }, { initialIndex: 7, resultPage: false }],
    [{ query: 'love' }, { initialIndex: 0, resultPage: false, query: 'love' }],
  ])('%j reads as %j', (params, expected) => {
    expect(parseFullPageExtra(params)).toEqual(expected);
  });

  it('round-trips what navigation sends', () => {
    const extra = { initialIndex: 12, resultPage: true, query: 'rain' };
    expect(parseFullPageExtra(fullPageParams(extra))).toEqual(extra);
  });
});
