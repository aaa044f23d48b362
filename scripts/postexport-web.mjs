// Serves the Lottie player's WASM from the app itself: the CDN it would fetch is unreachable offline.
import { copyFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const out = process.argv[2] ?? 'dist';
const webPkg = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
const wasm = join(webPkg, 'dist', 'dotlottie-player.wasm');
if (!existsSync(wasm)) {
  console.error(`dotlottie-player.wasm not found at ${wasm}`);
  process.exit(1);
}
copyFileSync(wasm, join(out, 'dotlottie-player.wasm'));
console.log(`copied dotlottie-player.wasm into ${out}/`);
