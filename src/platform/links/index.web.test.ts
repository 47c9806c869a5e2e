import { createLinkLauncher } from '.';

afterEach(() => jest.restoreAllMocks());

describe('link launcher in the browser', () => {
  it('opens a web address in a new tab cut off from this page', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    await expect(createLinkLauncher().openExternal('https://tembra.example.com/p')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://tembra.example.com/p', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not a url'])('refuses %s', async (url) => {
    const open = jest.spyOn(window, 'open');
    await expect(createLinkLauncher().openExternal(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the browser blocks the tab', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(createLinkLauncher().openExternal('https://x.example')).resolves.toBe(false);
  });
});
