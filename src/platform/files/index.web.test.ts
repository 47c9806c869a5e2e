import { createFilePicker } from '.';

/** The file input the picker puts in the page. */
const input = () => document.querySelector('input[type=file]') as HTMLInputElement;

beforeEach(() => {
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  URL.createObjectURL = jest.fn(() => 'blob:page/1');
});
afterEach(() => jest.restoreAllMocks());

describe('the file picker in a browser', () => {
  it('offers the extensions and their media types, and answers the chosen file with its content', async () => {
    const chosen = createFilePicker().pickFile(['png', 'jpeg', 'jpg']);
    expect(input().accept).toBe('.png,.jpeg,.jpg,image/png,image/jpeg');
    const file = new File([new Uint8Array([1, 2, 3])], 'sky.png', { type: 'image/png' });
    Object.defineProperty(input(), 'files', { value: [file] });
    input().dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toEqual({
      path: 'blob:page/1',
      name: 'sky.png',
      size: 3,
      mimeType: 'image/png',
      blob: file,
    });
    expect(input()).toBeNull();
  });

  it('answers null when the chooser is closed without a file', async () => {
    const chosen = createFilePicker().pickFile(['mp3']);
    input().dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeNull();
  });
});
