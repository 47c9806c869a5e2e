import { wallpaperFileName } from './downloadWallpaper';

describe('wallpaperFileName', () => {
  it.each([
    ['https://cdn.example/files/abc.jpg?x=1', 'abc.jpg_x=1'],
    ['https://cdn.example/files/sunset.png', 'sunset.png'],
    ['no-slash-at-all.jpg', 'no-slash-at-all.jpg'],
    // Nothing after the last "/": a name is still made, and nothing reaches another folder.
    ['https://cdn.example/files/', 'download'],
    ['https://cdn.example/a.jpg?next=../../etc/passwd', 'passwd'],
  ])('%s is saved as %s', (url, name) => {
    expect(wallpaperFileName(url)).toBe(name);
  });
});
