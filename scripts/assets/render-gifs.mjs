// Renders the four small animated GIFs into src/assets/gifs/: each frame is an SVG drawn
// here, rasterised with resvg, and ImageMagick's convert joins the frames into a loop.
// GIF has only on/off transparency, so the frames sit on the app's screen colour.
// Usage: node scripts/assets/render-gifs.mjs
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', '..', 'src', 'assets', 'gifs');

const SIZE = 120;
const BG = '#141415';
const GREEN = '#22d65e';
const DARK_GREEN = '#059f38';
const LIGHT = '#c4f3d3';
const r1 = (n) => Math.round(n * 10) / 10;

const frame = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 120 120">` +
  `<rect width="120" height="120" fill="${BG}"/>` +
  `<g fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="5">${body}</g></svg>`;

/** An empty open box; a dot hops above it, looking for something that is not there. */
function nothing(n, count) {
  const phase = (n / count) * Math.PI * 2;
  const hop = Math.abs(Math.sin(phase)) * 18;
  return frame(
    `<path d="M24 56 60 44 96 56 96 92 60 104 24 92Z" stroke="${DARK_GREEN}"/>` +
      `<path d="M24 56 60 68 96 56M60 68v36" stroke="${GREEN}"/>` +
      `<path d="M24 56 12 44 48 32 60 44M96 56 108 44 72 32 60 44" stroke="${GREEN}"/>` +
      `<circle cx="60" cy="${r1(24 - hop * 0.6)}" r="5" fill="${LIGHT}" stroke="none"/>`,
  );
}

/** An open book under a clock whose hand goes round. */
function timeToLearn(n, count) {
  const angle = (n / count) * Math.PI * 2;
  const hx = 60 + Math.sin(angle) * 13;
  const hy = 34 - Math.cos(angle) * 13;
  return frame(
    `<circle cx="60" cy="34" r="21" stroke="${GREEN}"/>` +
      `<path d="M60 34 60 24" stroke="${LIGHT}" stroke-width="4"/>` +
      `<path d="M60 34 ${r1(hx)} ${r1(hy)}" stroke="#ffffff" stroke-width="4"/>` +
      `<path d="M60 76C50 68 36 66 16 68v34c20-2 34 0 44 8 10-8 24-10 44-8V68c-20-2-34 0-44 8Z" fill="${LIGHT}" stroke="${GREEN}"/>` +
      `<path d="M60 76v32" stroke="${DARK_GREEN}"/>`,
  );
}

/** A lava lamp whose green blobs rise and sink out of step with each other. */
function lavaLamp(n, count) {
  const t = (n / count) * Math.PI * 2;
  const blobs = [
    [52, 64 + Math.sin(t) * 16, 9],
    [68, 60 - Math.sin(t) * 14, 7],
    [60, 78 + Math.cos(t) * 6, 11],
  ];
  const glass = 'M46 18h28l14 72H32Z';
  return frame(
    `<defs><clipPath id="glass"><path d="${glass}"/></clipPath></defs>` +
      `<path d="${glass}" fill="#1e1e20" stroke="none"/>` +
      `<g clip-path="url(#glass)" fill="${GREEN}" stroke="none">` +
      blobs.map(([x, y, r]) => `<circle cx="${x}" cy="${r1(y)}" r="${r}"/>`).join('') +
      `<rect x="30" y="86" width="60" height="6" fill="${DARK_GREEN}"/></g>` +
      `<path d="${glass}" stroke="${LIGHT}" stroke-width="4"/>` +
      `<path d="M50 8h20l4 10H46Z" fill="${DARK_GREEN}" stroke="${DARK_GREEN}" stroke-width="4"/>` +
      `<path d="M32 90 26 110h68L88 90Z" fill="${DARK_GREEN}" stroke="${DARK_GREEN}" stroke-width="4"/>`,
  );
}

/** A calendar page on which the current day steps along the week. */
function calendar(n) {
  const cells = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 5; col++) {
      const active = row === 1 && col === n;
      const passed = row === 0 || (row === 1 && col < n);
      const color = active ? GREEN : passed ? DARK_GREEN : '#3a3a3f';
      cells.push(
        `<rect x="${24 + col * 15}" y="${54 + row * 15}" width="11" height="11" rx="2.5" fill="${color}" stroke="none"/>`,
      );
    }
  }
  return frame(
    `<rect x="16" y="22" width="88" height="80" rx="10" fill="#1e1e20" stroke="${GREEN}"/>` +
      `<path d="M16 42h88" stroke="${GREEN}"/><path d="M40 14v14M80 14v14" stroke="${LIGHT}"/>` +
      cells.join(''),
  );
}

const GIFS = [
  { file: 'nothing.gif', draw: nothing, count: 10, delay: 8 },
  { file: 'time_to_learn.gif', draw: timeToLearn, count: 12, delay: 10 },
  { file: 'lava_lamp.gif', draw: lavaLamp, count: 12, delay: 12 },
  { file: 'calendar.gif', draw: calendar, count: 5, delay: 50 },
];

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'kestrun-gifs-'));
try {
  for (const { file, draw, count, delay } of GIFS) {
    const frames = [];
    for (let n = 0; n < count; n++) {
      const png = join(work, `${file}-${String(n).padStart(2, '0')}.png`);
      writeFileSync(
        png,
        new Resvg(draw(n, count), { font: { loadSystemFonts: false } }).render().asPng(),
      );
      frames.push(png);
    }
    const out = join(outDir, file);
    execFileSync('convert', [
      '-delay',
      String(delay),
      '-loop',
      '0',
      ...frames,
      '+dither',
      '-colors',
      '16',
      '-layers',
      'Optimize',
      out,
    ]);
    console.log(`${file}: ${count} frames`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
