// Writes the app's fonts as subsets into assets/fonts: Archivo with the Latin letters of the app's
// languages and of the catalogue's texts (other scripts fall back to the platform's faces, which
// Archivo does not cover anyway) as WOFF2 for the web build (the phone keeps the package's
// TrueType files, read from the app itself), and the two icon fonts with just the icons the app
// draws, as WOFF2 and as TrueType for the phone. Run after adding an icon:
//   node scripts/subset-fonts.mjs
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets/fonts');
const require = createRequire(import.meta.url);

/** The icons the app draws, by font; a view can name only these (the glyph maps type them). */
const ICONS = {
  MaterialIcons: [
    'arrow-back',
    'arrow-back-ios',
    'arrow-forward-ios',
    'arrow-upward',
    'clear',
    'edit',
    'favorite',
    'favorite-border',
    'image-not-supported',
    'no-accounts',
    'pause',
    'person',
    'play-arrow',
    'refresh',
  ],
  Ionicons: [
    'camera-outline',
    'close',
    'close-circle',
    'close-circle-outline',
    'cloud-upload-outline',
    'eye-off-outline',
    'eye-outline',
    'image-outline',
    'log-out-outline',
    'trash',
  ],
};

/** Latin, Latin-1, Latin Extended-A and B, combining accents, Vietnamese, punctuation, currency. */
const LATIN_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x300, 0x36f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x2122],
];

const ARCHIVO = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

function latinText() {
  let text = '';
  for (const [from, to] of LATIN_RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  // Whatever else the translation tables write that Archivo has.
  const tables = join(root, 'src/core/i18n/translations');
  for (const file of readdirSync(tables)) text += readFileSync(join(tables, file), 'utf8');
  return text;
}

async function write(font, text, name, formats) {
  const sizes = [];
  for (const [format, ext] of formats) {
    const subset = await subsetFont(font, text, { targetFormat: format });
    writeFileSync(join(out, `${name}.${ext}`), subset);
    sizes.push(`${ext} ${subset.length} B`);
  }
  console.log(`${name}: ${font.length} B -> ${sizes.join(', ')}`);
}

const WEB = [['woff2', 'woff2']];
const WEB_AND_PHONE = [...WEB, ['truetype', 'ttf']];

async function main() {
  const text = latinText();
  for (const weight of ARCHIVO) {
    const file = require.resolve(`@expo-google-fonts/archivo/${weight}/Archivo_${weight}.ttf`);
    await write(readFileSync(file), text, `Archivo_${weight}`, WEB);
  }
  const vendor = dirname(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  );
  for (const [family, names] of Object.entries(ICONS)) {
    const all = JSON.parse(readFileSync(join(vendor, `${family}.json`), 'utf8'));
    const glyphs = Object.fromEntries(
      names.map((n) => {
        if (all[n] === undefined) throw new Error(`${family} has no icon "${n}"`);
        return [n, all[n]];
      }),
    );
    writeFileSync(join(out, `${family}.glyphs.json`), JSON.stringify(glyphs, null, 2) + '\n');
    const font = readFileSync(join(vendor, `../Fonts/${family}.ttf`));
    const glyphText = Object.values(glyphs)
      .map((c) => String.fromCodePoint(c))
      .join('');
    await write(font, glyphText, family, WEB_AND_PHONE);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
