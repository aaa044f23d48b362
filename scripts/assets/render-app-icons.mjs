// Renders the Android launcher, adaptive and notification icons into src/assets/app-icons/.
// The launcher pictures are the app's owl (scripts/assets/svg/owl.svg); the notification icon is
// the reminder bell (scripts/assets/svg/alert.svg), white on transparent as Android requires.
// Usage: node scripts/assets/render-app-icons.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const svgDir = join(here, 'svg');
const outDir = join(root, 'src', 'assets', 'app-icons');

/** The bar colour; also the adaptive icon's background colour in app.json. */
const BACKGROUND = '#1e1e20';
const LAUNCHER_SIZE = 1024;
// Android's notification icon at xxxhdpi (24 dp × 4).
const NOTIFICATION_SIZE = 96;

const OWL = { width: 292, height: 400 };

const stripOuter = (svg) =>
  svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .trim();

/** The owl, `height` high, centred on a square canvas of `size`. */
function owlOn(size, height, background) {
  const scale = height / OWL.height;
  const x = (size - OWL.width * scale) / 2;
  const y = (size - height) / 2;
  const owl = stripOuter(readFileSync(join(svgDir, 'owl.svg'), 'utf8'));
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
${fill}<g transform="translate(${x} ${y}) scale(${scale})">${owl}</g></svg>`;
}

/** The bell outline in white, with Android's 2 dp margin kept free around it. */
function bell(size) {
  const inner = readFileSync(join(svgDir, 'alert.svg'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const margin = size / 12;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
${inner
  .trim()
  .replace('<svg ', `<svg color="#ffffff" x="${margin}" y="${margin}" `)
  .replace('width="24" height="24"', `width="${size - 2 * margin}" height="${size - 2 * margin}"`)}
</svg>`;
}

const render = (svg, size) =>
  new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();

const OUTPUTS = [
  // Legacy square icon: the owl on the bar colour, filling most of the square.
  { file: 'icon.png', size: LAUNCHER_SIZE, svg: () => owlOn(LAUNCHER_SIZE, 760, BACKGROUND) },
  // Adaptive foreground: launchers mask it to a circle or squircle of 66/108 of its width, so
  // the owl stays inside that circle (its diagonal, 1.24 × its height, under 0.61 × the side).
  { file: 'adaptive-icon.png', size: LAUNCHER_SIZE, svg: () => owlOn(LAUNCHER_SIZE, 500, null) },
  { file: 'notification-icon.png', size: NOTIFICATION_SIZE, svg: () => bell(NOTIFICATION_SIZE) },
];

mkdirSync(outDir, { recursive: true });
for (const { file, size, svg } of OUTPUTS) writeFileSync(join(outDir, file), render(svg(), size));
console.log(`rendered ${OUTPUTS.length} app icons into ${outDir}`);
