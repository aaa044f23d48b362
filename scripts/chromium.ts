// The Chromium the browser tests and the bench drive, found the same way as
// scripts/ensure-chromium.sh (which `npm test` and CI run first, and which installs it).
// Erasable TypeScript only: the bench loads it with Node's type stripping.
import { execFileSync } from 'node:child_process';

/** Flags for a headless run on a machine with no network: no GPU, no background requests. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else the first Chromium on PATH; throws `missing` when there is none. */
export function chromiumPath(missing: string): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on PATH under this name.
    }
  }
  throw new Error(missing);
}
