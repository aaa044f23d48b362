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

/** Sources in svg/ by output name, with their 1x width; a null tint keeps the colours. */
const PICTURES = [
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

function renderSvg(svgText, width, tint) {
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

const stripComments = (svg) => svg.replace(/<!--[\s\S]*?-->/g, '').trim();

/** Nests an icon source in a bigger SVG; `key` keeps its mask ids unique there. */
function place(inner, { x, y, size, tint, key }) {
  return inner
    .replace('<svg ', `<svg color="${tint}" x="${x}" y="${y}" `)
    .replace('width="24" height="24"', `width="${size}" height="${size}"`)
    .replace(/id="(\w+)"/g, `id="$1_${key}"`)
    .replace(/url\(#(\w+)\)/g, `url(#$1_${key})`);
}

/**
 * A dark contact sheet to look at by eye: each icon large in white, small in the
 * accent and the inactive tab grey, and at the 30 px the tab bar draws; the owl beside.
 */
function renderSheet(file) {
  const icons = PICTURES.filter((p) => p.tint);
  const cols = 7;
  const cell = 132;
  const cells = icons.flatMap(({ name }, i) => {
    const inner = stripComments(readFileSync(join(svgDir, `${name}.svg`), 'utf8'));
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    return [
      place(inner, { x: x + 12, y: y + 12, size: 72, tint: '#ffffff', key: `${i}a` }),
      place(inner, { x: x + 90, y: y + 12, size: 28, tint: '#22d65e', key: `${i}b` }),
      place(inner, { x: x + 90, y: y + 52, size: 28, tint: '#717173', key: `${i}c` }),
      place(inner, { x: x + 12, y: y + 92, size: 30, tint: '#ffffff', key: `${i}d` }),
    ];
  });
  const owl = stripComments(readFileSync(join(svgDir, 'owl.svg'), 'utf8'));
  const owlX = cols * cell + 20;
  const width = owlX + 292 + 20;
  const height = Math.max(Math.ceil(icons.length / cols) * cell, 440);
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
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
