// Writes the two Lottie animations into src/assets/lottie/.
// Only shape layers, null parents, rectangles, ellipses, paths, fills, strokes and
// keyframed transforms: every player (lottie-android, lottie-web, dotLottie) draws these.
// Usage: node scripts/assets/make-lottie.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', '..', 'src', 'assets', 'lottie');

/**
 * Two decimals keep the JSON small; coordinates, keyframe values and colour channels all pass
 * through here.
 */
const round = (n) => Math.round(n * 100) / 100;
/**
 * Takes '#rrggbb' and returns channels from 0 to 1 with alpha 1: '#22d65e' is 34, 214, 94, which
 * gives [0.13, 0.84, 0.37, 1].
 */
const rgb = (hex) => {
  const v = parseInt(hex.slice(1), 16);
  return [round(((v >> 16) & 255) / 255), round(((v >> 8) & 255) / 255), round((v & 255) / 255), 1];
};

/**
 * With `a: 0` the player reads `k` as the value itself; with `a: 1`, as from keyed, it reads `k`
 * as a list of keyframes.
 */
const fixed = (k) => ({ a: 0, k });

/**
 * The x of each segment's two time handles. keyed pairs them with y 0 and y 1, so motion starts
 * and stops gently and is halfway at half time.
 */
const EASE_OUT = { o: 0.33, i: 0.67 };
/**
 * Keyframed property. frames: [[t, value, hold?], ...]; the last frame only ends the
 * previous segment. `spatial` marks a position, whose handles are scalars.
 */
function keyed(frames, spatial = false) {
  const k = frames.map(([t, value, hold], n) => {
    const s = Array.isArray(value) ? value.map(round) : [round(value)];
    // No segment starts at the last frame, so it carries no easing handles.
    if (n === frames.length - 1) return { t, s };
    // Scale and opacity get one handle entry per component; a position moves along a path and
    // takes a single scalar pair.
    const dims = spatial ? null : s.length;
    const handle = (x, y) =>
      dims === null ? { x, y } : { x: Array(dims).fill(x), y: Array(dims).fill(y) };
    const frame = { t, s, o: handle(EASE_OUT.o, 0), i: handle(EASE_OUT.i, 1) };
    // A held value stays put until the next keyframe and then jumps, so its handles have no
    // effect.
    if (hold) frame.h = 1;
    return frame;
  });
  return { a: 1, k };
}

/**
 * The anchor `a` is the point of the layer's own coordinates that lands on `p`, and scaling
 * happens around it. Scale and opacity are percentages.
 */
function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  // Results of keyed are recognised by their `a` key and pass through; plain numbers and arrays
  // have none and are wrapped as fixed values.
  const wrap = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));
  return { o: wrap(o), r: wrap(r), p: wrap(p), a: wrap(a), s: wrap(s) };
}

const groupTransform = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
});

/**
 * `cx` and `cy` are the centre, not a corner: rect(100, 132, 148, 84) spans y 90 to 174.
 */
const rect = (cx, cy, w, h, r = 0) => ({
  ty: 'rc',
  d: 1,
  p: fixed([round(cx), round(cy)]),
  s: fixed([round(w), round(h)]),
  r: fixed(r),
  nm: 'Rect',
});

const ellipse = (cx, cy, w, h) => ({
  ty: 'el',
  d: 1,
  p: fixed([round(cx), round(cy)]),
  s: fixed([round(w), round(h)]),
  nm: 'Ellipse',
});

/** Open or closed polyline with optional rounded corners given as bezier handles. */
function path(points, closed, tangents) {
  // Tangents are offsets from their own vertex, so zeros give straight edges.
  const zero = points.map(() => [0, 0]);
  return {
    ty: 'sh',
    d: 1,
    ks: fixed({
      i: tangents ? tangents.in : zero,
      o: tangents ? tangents.out : zero,
      v: points.map((pt) => pt.map(round)),
      c: closed,
    }),
    nm: 'Path',
  };
}

/**
 * A string is a hex colour; anything else must already be a property object, such as the keyframed
 * colour of the turning page.
 */
const fill = (color) => ({
  ty: 'fl',
  c: typeof color === 'string' ? fixed(rgb(color)) : color,
  o: fixed(100),
  r: 1,
  nm: 'Fill',
});

const stroke = (color, width) => ({
  ty: 'st',
  c: fixed(rgb(color)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
  nm: 'Stroke',
});

const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform()] });

/**
 * Layers refer to their parent by `ind`, so indices must be unique within one animation. Both
 * builders reset this counter before creating their first layer.
 */
let nextIndex = 1;
function layer(name, shapes, ks, op, parent) {
  const l = {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
  if (parent !== undefined) l.parent = parent;
  return l;
}

/**
 * Draws nothing itself; its `ind` is handed to other layers as `parent` so that they follow its
 * movement.
 */
function nullLayer(name, ks, op) {
  return { ddd: 0, ind: nextIndex++, ty: 3, nm: name, sr: 1, ks, ao: 0, ip: 0, op, st: 0, bm: 0 };
}

/**
 * Layers are listed front to back: the first one is drawn on top.
 */
function animation(name, { w, h, fr, op }, layers) {
  return { v: '5.5.2', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers, markers: [] };
}

// Calendar: a light page with a green header; its day cells pop in one after another,
// "today" gets a tick, then everything shrinks away and the loop starts over.
function calendar() {
  nextIndex = 1;
  const op = 120;
  const GREEN = '#22d65e';
  const DARK_GREEN = '#059f38';
  const PAGE = '#effff4';
  const CELL = '#c4f3d3';

  // Anchor and resting position are equal, so children keep plain canvas coordinates while the rig
  // lifts them 4 units by frame 60. The last keyframe repeats the first, which hides the seam of
  // the loop.
  const rig = nullLayer(
    'Calendar',
    transform({
      p: keyed([
        [0, [100, 100]],
        [60, [100, 96]],
        [120, [100, 100]],
      ]),
      a: [100, 100],
    }),
    op,
  );
  const parent = rig.ind;

  const layers = [];
  const cols = 4;
  const rows = 3;
  const cellW = 24;
  const cellH = 20;
  // Zero-based: index 6 is the second row, third column, and its layer is named "Day 7".
  const today = 6;
  const cellLayers = [];
  for (let n = 0; n < cols * rows; n++) {
    // Spreads the centres evenly over the columns: a step of 100 / 3 gives 50, 83.33, 116.67 and
    // 150, symmetric around the page centre at 100.
    const cx = 50 + (n % cols) * ((124 - cellW) / (cols - 1));
    const cy = 98 + Math.floor(n / cols) * 28;
    // Cells start 4 frames apart, from frame 8 to frame 52. The last one settles at 62, before the
    // tick appears at 66.
    const start = 8 + n * 4;
    // Hidden until `start`, overshoots to 118 %, settles, then shrinks away column by column,
    // since `n % 4` is the column here. Times must keep rising: a larger grid or later start could
    // push `start + 10` past 96.
    const scale = keyed([
      [0, [0, 0], true],
      [start, [0, 0]],
      [start + 6, [118, 118]],
      [start + 10, [100, 100], true],
      [96 + (n % 4), [100, 100]],
      [104 + (n % 4), [0, 0], true],
      [op, [0, 0]],
    ]);
    cellLayers.push(
      layer(
        `Day ${n + 1}`,
        [group('Cell', [rect(0, 0, cellW, cellH, 5), fill(n === today ? GREEN : CELL)])],
        transform({ p: [round(cx), cy], s: scale }),
        op,
        parent,
      ),
    );
    // The tick goes into `layers` ahead of the cells, which are added after the loop, so it is
    // drawn over its green cell.
    if (n === today) {
      layers.push(
        layer(
          'Tick',
          [
            group('Tick', [
              path(
                [
                  [-6, 0],
                  [-2, 4],
                  [6, -4],
                ],
                false,
              ),
              stroke('#ffffff', 3),
            ]),
          ],
          transform({
            p: [round(cx), cy],
            s: keyed([
              [0, [0, 0], true],
              [66, [0, 0]],
              [72, [125, 125]],
              [76, [100, 100], true],
              [96, [100, 100]],
              [102, [0, 0], true],
              [op, [0, 0]],
            ]),
          }),
          op,
          parent,
        ),
      );
    }
  }
  layers.push(...cellLayers.reverse());

  const rings = [66, 134].map((x) =>
    group('Ring', [rect(x, 42, 10, 24, 5), fill('#ffffff'), stroke(DARK_GREEN, 3)]),
  );
  layers.push(layer('Rings', rings, transform(), op, parent));

  // Groups also stack front to back. The sheet starts at y 78, leaving the header visible from 42
  // to 78, and the shadow sits 4 lower, so a dark strip shows under the page. The sheet's extra
  // square rectangle covers the rounded top corners of the other one.
  layers.push(
    layer(
      'Page',
      [
        group('Sheet', [rect(100, 104, 148, 52), rect(100, 132, 148, 84, 16), fill(PAGE)]),
        group('Header', [rect(100, 108, 148, 132, 16), fill(GREEN)]),
        group('Shadow', [rect(100, 112, 148, 132, 16), fill(DARK_GREEN)]),
      ],
      transform(),
      op,
      parent,
    ),
  );

  return animation('Calendar', { w: 200, h: 200, fr: 30, op }, [rig, ...layers]);
}

// Book: an open light-green book floating gently while its right page turns over.
function book() {
  nextIndex = 1;
  const op = 180;
  const COVER = '#6fdc93';
  const COVER_EDGE = '#3fbf6a';
  const PAGE = '#ecfff2';
  const PAGE_SHADE = '#c9f5d7';
  const LINE = '#a9eabf';

  // The position swings from 12 below the anchor to 4 above it, so the book floats over 16 units
  // and returns to its start.
  const rig = nullLayer(
    'Book',
    transform({
      p: keyed([
        [0, [256, 268]],
        [90, [256, 252]],
        [180, [256, 268]],
      ]),
      a: [256, 256],
    }),
    op,
  );
  const parent = rig.ind;

  // A page seen from above, spine at x = 0, reaching to the right.
  const pageShape = () =>
    path(
      [
        [0, -96],
        [150, -108],
        [150, 92],
        [0, 104],
      ],
      true,
      {
        in: [
          [0, 0],
          [-60, -6],
          [0, 0],
          [60, -6],
        ],
        out: [
          [60, -6],
          [0, 0],
          [-60, -6],
          [0, 0],
        ],
      },
    );
  // Listed before the page shape in each layer, so the lines are drawn over the paper.
  const pageLines = () =>
    [-60, -30, 0, 30, 60].map((y) =>
      group('Line', [
        path(
          [
            [24, y - 2],
            [124, y - 8],
          ],
          false,
        ),
        stroke(LINE, 8),
      ]),
    );

  // Scaling x from 100 to -100 around the spine at x = 0 turns the page over; it is edge-on at
  // frame 75. It ends exactly on the left page and uncovers an identical right page, so the jump
  // back to frame 0 does not show.
  const flipScale = keyed([
    [0, [100, 100], true],
    [40, [100, 100]],
    [110, [-100, 100], true],
    [op, [-100, 100]],
  ]);
  // Darkest at frame 75, when the page is edge-on. Written by hand because these handles have one
  // entry for the whole colour, where keyed would make four.
  const flipColor = {
    a: 1,
    k: [
      { t: 40, s: rgb(PAGE), o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } },
      { t: 75, s: rgb(PAGE_SHADE), o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } },
      { t: 110, s: rgb(PAGE) },
    ],
  };

  // The turning page must come first to pass over both others. The shadow gets no parent, so it
  // stays on the ground, fading and shrinking as the book rises towards frame 90.
  const layers = [
    layer(
      'Turning page',
      [...pageLines(), group('Page', [pageShape(), fill(flipColor)])],
      transform({ p: [256, 256], s: flipScale }),
      op,
      parent,
    ),
    layer(
      'Right page',
      [...pageLines(), group('Page', [pageShape(), fill(PAGE)])],
      transform({ p: [256, 256] }),
      op,
      parent,
    ),
    layer(
      'Left page',
      [...pageLines(), group('Page', [pageShape(), fill(PAGE)])],
      transform({ p: [256, 256], s: [-100, 100] }),
      op,
      parent,
    ),
    layer(
      'Cover',
      [
        group('Spine', [rect(256, 366, 28, 20, 6), fill(COVER_EDGE)]),
        group('Cover', [
          path(
            [
              [256, 378],
              [76, 366],
              [76, 136],
              [256, 150],
              [436, 136],
              [436, 366],
            ],
            true,
          ),
          fill(COVER),
          stroke(COVER, 16),
        ]),
      ],
      transform(),
      op,
      parent,
    ),
    layer(
      'Shadow',
      [group('Shadow', [ellipse(256, 430, 300, 34), fill('#0a5c26')])],
      transform({
        o: keyed([
          [0, 35],
          [90, 20],
          [180, 35],
        ]),
        a: [256, 430],
        p: [256, 430],
        s: keyed([
          [0, [100, 100]],
          [90, [86, 86]],
          [180, [100, 100]],
        ]),
      }),
      op,
    ),
  ];

  return animation('Book', { w: 512, h: 512, fr: 60, op }, [rig, ...layers]);
}

mkdirSync(outDir, { recursive: true });
for (const [file, data] of [
  ['calendar.json', calendar()],
  ['book_light_green.json', book()],
]) {
  const text = JSON.stringify(data);
  writeFileSync(join(outDir, file), text);
  console.log(`${file}: ${text.length} bytes`);
}
