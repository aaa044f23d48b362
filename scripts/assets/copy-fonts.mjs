// Copies the three weights of Nunito (SIL OFL 1.1) into src/assets/fonts/ under the
// family names the screens use, with the licence beside them.
// Usage: node scripts/assets/copy-fonts.mjs
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const pkg = join(root, 'node_modules', '@expo-google-fonts', 'nunito');
const outDir = join(root, 'src', 'assets', 'fonts');

const WEIGHTS = [
  ['400Regular/Nunito_400Regular.ttf', 'Buckin-Regular.ttf'],
  ['600SemiBold/Nunito_600SemiBold.ttf', 'Buckin-DemiBold.ttf'],
  ['700Bold/Nunito_700Bold.ttf', 'Buckin-Bold.ttf'],
  ['LICENSE_FONT', 'OFL.txt'],
];

mkdirSync(outDir, { recursive: true });
for (const [from, to] of WEIGHTS) {
  copyFileSync(join(pkg, from), join(outDir, to));
  console.log(`${from} -> src/assets/fonts/${to}`);
}
