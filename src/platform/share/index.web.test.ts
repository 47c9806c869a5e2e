import { createShareSheet } from '.';

const writeText = jest.fn(async (_text: string) => {});

beforeEach(() => {
  writeText.mockClear();
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  delete (navigator as { share?: unknown }).share;
});

function withShare(share: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { value: jest.fn(share), configurable: true });
}

describe('share sheet in the browser', () => {
  it('shares only the given text through the Web Share API', async () => {
    withShare(async () => {});
    await expect(createShareSheet().shareText('http://x/files/a.mp3')).resolves.toBe('shared');
    expect(navigator.share).toHaveBeenCalledWith({ text: 'http://x/files/a.mp3' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, (() => void) | null, string]>([
    ['there is no Web Share API', null, 'copied'],
    ['sharing is refused', () => withShare(async () => Promise.reject(new Error('NotAllowed'))), 'copied'],
    [
      'the user dismisses the sheet',
      () => withShare(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))),
      'dismissed',
    ],
  ])('when %s answers %s', async (_, arrange, expected) => {
    arrange?.();
    await expect(createShareSheet().shareText('t')).resolves.toBe(expected);
    expect(writeText).toHaveBeenCalledTimes(expected === 'copied' ? 1 : 0);
  });
});
