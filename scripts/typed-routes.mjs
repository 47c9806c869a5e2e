// Writes the typed-routes declarations of the `app/` folder (.expo/types/router.d.ts, which
// tsconfig.json includes), as `expo start` would: a clean type check has them without a bundler.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const load = createRequire(join(root, 'package.json'));

export function writeTypedRoutes() {
  process.env.EXPO_ROUTER_APP_ROOT = join(root, 'app');
  const { requireContext } = load('expo-router/internal/testing');
  const { EXPO_ROUTER_CTX_IGNORE } = load('expo-router/_ctx-shared');
  const { getTypedRoutesDeclarationFile } = load('@expo/router-server/build/typed-routes/generate');
  const context = requireContext(process.env.EXPO_ROUTER_APP_ROOT, true, EXPO_ROUTER_CTX_IGNORE);
  const declarations = getTypedRoutesDeclarationFile(context, {});
  if (!declarations) throw new Error('typed routes: no route declarations generated from app/');
  const typesDir = join(root, '.expo/types');
  mkdirSync(typesDir, { recursive: true });
  writeFileSync(join(typesDir, 'router.d.ts'), declarations);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeTypedRoutes();
