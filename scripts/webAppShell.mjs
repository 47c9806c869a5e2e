// After the web export: the installable app's manifest and icons, and a service worker (Workbox)
// that keeps the app's own files, so a reload without a network opens the app. Each build's files
// are precached by content hash: a new build replaces the old files on the next visit, and a fresh
// build is never served an older one's. The content service's answers and files are not cached here.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { generateSW } from 'workbox-build';

const NAME = 'Ringtones & Wallpapers';
const THEME = '#560CAD';
const BACKGROUND = '#17131F';
/** The splash screen's colour (SplashScreen.tsx): the empty page wears it until the app's script draws the splash. */
const SPLASH = '#4D047D';
const ICON_SIZES = [192, 512];

async function writeIcons(outDir) {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  const logo = readFileSync('assets/svg/logo.svg');
  for (const size of ICON_SIZES) {
    const inner = Math.round(size * 0.7);
    const mark = await sharp(logo, { density: 300 })
      .resize(inner, inner, { fit: 'contain', background: BACKGROUND })
      .png()
      .toBuffer();
    await sharp({ create: { width: size, height: size, channels: 4, background: BACKGROUND } })
      .composite([{ input: mark, gravity: 'center' }])
      .png()
      .toFile(join(outDir, 'icons', `icon-${size}.png`));
  }
}

function writeManifest(outDir) {
  const manifest = {
    name: NAME,
    short_name: 'Tembra',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: THEME,
    background_color: BACKGROUND,
    icons: ICON_SIZES.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    })),
  };
  writeFileSync(join(outDir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('rel="manifest"')) {
    const head = `<link rel="manifest" href="/manifest.webmanifest"><meta name="theme-color" content="${THEME}"><link rel="apple-touch-icon" href="/icons/icon-192.png"><style>#root:empty{background:${SPLASH}}</style>`;
    writeFileSync(page, html.replace('</head>', `${head}</head>`));
  }
}

/** @param {string} outDir */
export async function writeWebAppShell(outDir) {
  await writeIcons(outDir);
  writeManifest(outDir);
  await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,png,jpg,svg,ttf,otf,woff,woff2,json,webmanifest,ico}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    swDest: join(outDir, 'sw.js'),
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Every page of the app is the one page: a reload offline on any address opens it.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/offline-copies\//],
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    // Expo's bundles carry their content hash in their names.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
    sourcemap: false,
    mode: 'production',
  });
}

// `node scripts/webAppShell.mjs dist` after an export.
if (import.meta.url === `file://${process.argv[1]}`) await writeWebAppShell(process.argv[2] ?? 'dist');
