// Renders the picture registry from scripts/assets/svg/ into src/assets/images/
// at 1x, 2x and 3x. Icons are white on transparent so that tintColor can colour them.
// Usage: node scripts/assets/render-images.mjs [--sheet /tmp/icons-sheet.png]
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const svgDir = join(here, 'svg');
const outDir = join(root, 'src', 'assets', 'images');

const ICON_SIZE = 32;
const DENSITIES = [1, 2, 3];

/** Output base name (registry file) → source SVG and base width in px. */
export const PICTURES = [
  'plus',
  'alert',
  'arrow_left',
  'arrow_right',
  'close',
  'check',
  'done_edit',
  'edit',
  'home_active',
  'home_inactive',
  'location',
  'menu_active',
  'menu_inactive',
  'minus',
  'notes',
  'search',
  'tasks_active',
  'tasks_inactive',
  'trash',
  'user',
]
  .map((name) => ({ name, width: ICON_SIZE, tint: '#ffffff' }))
  .concat([{ name: 'owl', width: 292, tint: null }]);

export function renderSvg(svgText, width, tint) {
  // currentColor has no inherited value in a standalone render: give it one.
  const svg = tint ? svgText.replace('<svg ', `<svg color="${tint}" `) : svgText;
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

function densityName(name, density) {
  return density === 1 ? `${name}.png` : `${name}@${density}x.png`;
}

function renderAll() {
  mkdirSync(outDir, { recursive: true });
  for (const { name, width, tint } of PICTURES) {
    const svgText = readFileSync(join(svgDir, `${name}.svg`), 'utf8');
    for (const density of DENSITIES) {
      writeFileSync(
        join(outDir, densityName(name, density)),
        renderSvg(svgText, width * density, tint),
      );
    }
  }
  console.log(
    `rendered ${PICTURES.length} pictures x ${DENSITIES.length} densities into ${outDir}`,
  );
}

/** A dark contact sheet of every icon at 3x plus tinted samples, to look at by eye. */
function renderSheet(file) {
  const icons = PICTURES.filter((p) => p.tint);
  const cols = 7;
  const cell = 132;
  const rows = Math.ceil(icons.length / cols);
  const tints = ['#ffffff', '#22d65e', '#717173'];
  const cells = [];
  icons.forEach(({ name }, i) => {
    const svgText = readFileSync(join(svgDir, `${name}.svg`), 'utf8');
    const inner = svgText.replace(/<!--[\s\S]*?-->/g, '').trim();
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    tints.forEach((tint, t) => {
      const size = t === 0 ? 72 : 28;
      const ix = t === 0 ? x + 12 : x + 90;
      const iy = t === 0 ? y + 12 : y + 12 + (t - 1) * 40;
      const nested = inner
        .replace('<svg ', `<svg color="${tint}" x="${ix}" y="${iy}" `)
        .replace(/width="24" height="24"/, `width="${size}" height="${size}"`);
      cells.push(
        nested
          .replace(/id="(\w+)"/g, `id="$1${i}_${t}"`)
          .replace(/url\(#(\w+)\)/g, `url(#$1${i}_${t})`),
      );
    });
    // 1x size, as the tab bar and the cards draw it
    cells.push(
      inner
        .replace('<svg ', `<svg color="#ffffff" x="${x + 12}" y="${y + 92}" `)
        .replace(/width="24" height="24"/, 'width="30" height="30"')
        .replace(/id="(\w+)"/g, `id="$1${i}_s"`)
        .replace(/url\(#(\w+)\)/g, `url(#$1${i}_s)`),
    );
  });
  const owl = readFileSync(join(svgDir, 'owl.svg'), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .trim();
  const owlX = cols * cell + 20;
  const sheetW = owlX + 292 + 20;
  const sheetH = Math.max(rows * cell, 440);
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetW}" height="${sheetH}">
<rect width="100%" height="100%" fill="#141415"/>
${cells.join('\n')}
${owl.replace('<svg ', `<svg x="${owlX}" y="20" `)}
</svg>`;
  writeFileSync(file, new Resvg(sheet, { font: { loadSystemFonts: false } }).render().asPng());
  console.log(`contact sheet: ${file}`);
}

const sheetArg = process.argv.indexOf('--sheet');
if (sheetArg !== -1) {
  renderSheet(process.argv[sheetArg + 1] ?? '/tmp/icons-sheet.png');
} else {
  renderAll();
}
