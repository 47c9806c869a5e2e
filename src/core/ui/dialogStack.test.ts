import { DialogStack } from './dialogStack';

describe('DialogStack', () => {
  const open = (stack: DialogStack<string>, content: string) =>
    stack.open({ presentation: 'general', content });

  it('goes back by closing the top-most open dialog, one at a time', async () => {
    const stack = new DialogStack<string>();
    const sheet = open(stack, 'sheet');
    const picker = open(stack, 'picker');

    expect(stack.back()).toBe(true);
    await expect(picker.closed).resolves.toBeUndefined();
    expect(stack.top()?.id).toBe(sheet.id);
    // Still drawn while it leaves, but no longer what "back" closes.
    expect(stack.snapshot.map((e) => [e.content, e.closing])).toEqual([
      ['sheet', false],
      ['picker', true],
    ]);

    expect(stack.back()).toBe(true);
    expect(stack.canGoBack()).toBe(false);
    expect(stack.back()).toBe(false);
  });

  it('closing a dialog twice leaves the others alone', () => {
    const stack = new DialogStack<string>();
    const below = open(stack, 'below');
    const toast = open(stack, 'toast');
    toast.close();
    toast.close();
    stack.remove(toast.id);
    toast.close();
    expect(below.isOpen).toBe(true);
    expect(stack.snapshot.map((e) => e.content)).toEqual(['below']);
  });
});
