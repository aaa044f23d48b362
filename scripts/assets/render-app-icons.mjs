// Renders the Android launcher, adaptive (with its monochrome layer for Android 13+ themed icons)
// and notification icons into src/assets/app-icons/, and the widget picker's preview. The
// launcher pictures are the app's owl (scripts/assets/svg/owl.svg); the notification icon is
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

/**
 * The owl as one colour, for themed icons: the launcher keeps only the alpha and tints it. The
 * light parts (the eyes' whites, the book's pages) become holes so the face stays readable.
 */
function monochromeOwl(size, height) {
  const owl = owlOn(size, height, null);
  const filter = `<filter id="mono" color-interpolation-filters="sRGB" x="0" y="0" width="100%" height="100%">
<feColorMatrix in="SourceGraphic" type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  -0.26 -0.86 -0.09 0 1.4"/>
<feComposite in2="SourceAlpha" operator="in"/>
<feComponentTransfer><feFuncA type="discrete" tableValues="0 1"/></feComponentTransfer>
</filter>`;
  return owl
    .replace(/(<svg[^>]*>)/, `$1<defs>${filter}</defs><g filter="url(#mono)">`)
    .replace(/<\/svg>$/, '</g></svg>');
}

// The widget picker's preview: the widget as it looks on a school morning, at 2.5 px per dp.
const PREVIEW = { width: 640, height: 280 };
const FONTS = join(root, 'src', 'assets', 'fonts');

function widgetPreview() {
  const { width, height } = PREVIEW;
  const line = (y, size, text, weight, opacity = 1) =>
    `<text x="70" y="${y}" font-family="Buckin" font-weight="${weight}" font-size="${size}" fill="#ffffff" fill-opacity="${opacity}">${text}</text>`;
  const strip = (y, h, from, to, id) =>
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient><rect x="40" y="${y}" width="10" height="${h}" rx="5" fill="url(#${id})"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="40" fill="${BACKGROUND}"/>
${strip(30, 80, '#FAD961', '#F76B1C', 'a')}
${line(52, 27, 'NOW', 600, 0.6)}
${line(88, 37, 'Maths', 600)}
${line(118, 30, 'Room 12 · until 09:50', 400)}
${strip(142, 80, '#3023AE', '#C86DD7', 'b')}
${line(164, 27, 'NEXT 10:00 · in 25 minutes', 600, 0.6)}
${line(200, 37, 'Physics', 600)}
${line(230, 30, 'Lab 2', 400)}
<rect x="40" y="246" width="10" height="24" rx="5" fill="#22d65e"/>
${line(266, 28, 'Essay · tomorrow 08:00', 400)}
</svg>`;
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
    font: {
      loadSystemFonts: false,
      fontFiles: ['Buckin-Regular.ttf', 'Buckin-DemiBold.ttf'].map((f) => join(FONTS, f)),
      defaultFontFamily: 'Buckin',
    },
  })
    .render()
    .asPng();

const OUTPUTS = [
  // Legacy square icon: the owl on the bar colour, filling most of the square.
  { file: 'icon.png', size: LAUNCHER_SIZE, svg: () => owlOn(LAUNCHER_SIZE, 760, BACKGROUND) },
  // Adaptive foreground: launchers mask it to a circle or squircle of 66/108 of its width, so
  // the owl stays inside that circle (its diagonal, 1.24 × its height, under 0.61 × the side).
  { file: 'adaptive-icon.png', size: LAUNCHER_SIZE, svg: () => owlOn(LAUNCHER_SIZE, 500, null) },
  // Android 13+ themed icons: the same owl, same place, one colour.
  {
    file: 'monochrome-icon.png',
    size: LAUNCHER_SIZE,
    svg: () => monochromeOwl(LAUNCHER_SIZE, 500),
  },
  { file: 'notification-icon.png', size: NOTIFICATION_SIZE, svg: () => bell(NOTIFICATION_SIZE) },
  { file: 'widget-preview.png', size: PREVIEW.width, svg: widgetPreview },
];

mkdirSync(outDir, { recursive: true });
for (const { file, size, svg } of OUTPUTS) writeFileSync(join(outDir, file), render(svg(), size));
console.log(`rendered ${OUTPUTS.length} app icons and pictures into ${outDir}`);
