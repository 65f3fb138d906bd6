// Writes .expo/types/router.d.ts, the route types that make a wrong location a type error.
// The dev server writes the same file when it starts; `npm run typecheck` runs this first so
// that a fresh clone (CI) checks against the routes too. Run: npx tsx scripts/routeTypes.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const APP_ROOT = path.join(ROOT, 'src/app');

// The generator ships with the Expo command line, which the expo package brings along.
const fromRoot = createRequire(path.join(ROOT, 'package.json'));
const fromCli = createRequire(
  fromRoot.resolve('@expo/cli/package.json', {
    paths: [path.dirname(fromRoot.resolve('expo/package.json'))],
  }),
);
const { getTypedRoutesDeclarationFile } = fromCli(
  '@expo/router-server/build/typed-routes/generate',
) as { getTypedRoutesDeclarationFile: (context: unknown) => string };
const { requireContext } = fromRoot('expo-router/internal/testing') as {
  requireContext: (root: string, recursive: boolean, ignore: RegExp) => unknown;
};
const { EXPO_ROUTER_CTX_IGNORE } = fromRoot('expo-router/_ctx-shared') as {
  EXPO_ROUTER_CTX_IGNORE: RegExp;
};

const declarations = getTypedRoutesDeclarationFile(
  requireContext(APP_ROOT, true, EXPO_ROUTER_CTX_IGNORE),
);
const out = path.join(ROOT, '.expo/types');
mkdirSync(out, { recursive: true });
writeFileSync(path.join(out, 'router.d.ts'), declarations);
