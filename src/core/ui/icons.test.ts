import fs from 'node:fs';
import path from 'node:path';
import { icons, ownColourIcons, type IconAsset } from './icons';

const root = path.resolve(__dirname, '../../..');
const files = ['assets/icons', 'assets/svg'].flatMap((dir) =>
  fs
    .readdirSync(path.join(root, dir))
    .filter((f) => f.endsWith('.svg'))
    .map((f) => `${dir}/${f}`),
);

describe('icons', () => {
  it('maps every vector image file, and only those', () => {
    expect(Object.keys(icons).sort()).toEqual(files.sort());
  });

  it('tints through currentColor every image but those that keep their own colours', () => {
    const wrong = files.filter((file) => {
      const tinted = fs.readFileSync(path.join(root, file), 'utf8').includes('currentColor');
      return tinted === ownColourIcons.has(file as IconAsset);
    });
    expect(wrong).toEqual([]);
  });
});
