/*
 * Checks the bundled pictures, animations, GIFs and fonts by reading the real files from disk.
 * requiredFiles takes the name-to-path pairs from the source text of an index module, and these
 * are compared with the names the module exports. Small readers for PNG, GIF and TrueType then
 * decode just enough of each binary format to test size, transparency, looping, weight and glyph
 * coverage. Lottie files are plain JSON, so they are walked as objects. The readers keep no shared
 * state, and they throw when a file lacks the structure they need.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { fontMap } from './fonts';
import { images, OWL_ASPECT_RATIO } from './images';
import { gifs } from './gifs';
import { animations, loadCalendarAnimation, type LottieAnimation } from './lottie';

// Under jest every asset require is a stub, so the files are checked on disk, following
// the require paths written in each index module.
function requiredFiles(indexFile: string): Record<string, string> {
  const source = readFileSync(join(__dirname, indexFile), 'utf8');
  const found: Record<string, string> = {};
  // Accepts quoted or bare keys and both direct and lazy requires. For example, 'Buckin-Bold':
  // require('./Buckin-Bold.ttf') gives found['Buckin-Bold'] = 'Buckin-Bold.ttf', and name: () =>
  // require('./x.json') matches as well. Paths stay relative to the index module's own folder.
  for (const m of source.matchAll(
    /['"]?([\w-]+)['"]?:\s*(?:\(\)[^=]*=>\s*)?require\('\.\/([^']+)'\)/g,
  )) {
    found[m[1]] = m[2];
  }
  return found;
}

// ---- PNG -------------------------------------------------------------------

type Png = {
  width: number;
  height: number;
  bitDepth: number;
  colorType: number;
  hasTrns: boolean;
  /**
   * Inflated but still filtered: each row is one filter byte followed by its samples. rgbaPixels
   * undoes the filters.
   */
  data: Buffer;
};

function readPng(file: string): Png {
  const buf = readFileSync(file);
  if (!buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    throw new Error(`${file}: not a PNG`);
  }
  let offset = 8;
  let ihdr: Buffer | null = null;
  let hasTrns = false;
  const idat: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12 +
  // length. IHDR at 8 with its 13-byte body puts the next chunk at 33. The CRC is skipped
  // unchecked.
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('latin1', offset + 4, offset + 8);
    const body = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') ihdr = body;
    if (type === 'tRNS') hasTrns = true;
    // The IDAT bodies form one zlib stream cut at arbitrary points, so they are joined before
    // inflating.
    if (type === 'IDAT') idat.push(body);
    offset += 12 + length;
  }
  if (!ihdr) throw new Error(`${file}: no IHDR`);
  return {
    width: ihdr.readUInt32BE(0),
    height: ihdr.readUInt32BE(4),
    bitDepth: ihdr[8],
    colorType: ihdr[9],
    hasTrns,
    data: inflateSync(Buffer.concat(idat)),
  };
}

/** Unfiltered RGBA samples of an 8-bit RGBA PNG. */
function rgbaPixels(png: Png): Uint8Array {
  // Fixed at four bytes per pixel, so the caller must pass 8-bit colour type 6 data with its rows
  // in plain order, not interlaced.
  const bpp = 4;
  const stride = png.width * bpp;
  const out = new Uint8Array(stride * png.height);
  for (let y = 0; y < png.height; y++) {
    // Stored rows are stride + 1 bytes long. For a 32 px image the stride is 128, so the filter
    // byte of row 1 is at 129.
    const filter = png.data[y * (stride + 1)];
    const line = png.data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // a is the same channel of the pixel to the left, b of the one above and c of the one above
      // left, each 0 outside the picture. They come from out, the restored bytes, so rows and
      // bytes must be handled in order.
      const a = x >= bpp ? out[y * stride + x - bpp] : 0;
      const b = y > 0 ? out[(y - 1) * stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[(y - 1) * stride + x - bpp] : 0;
      let predictor = 0;
      // Filter 0 stores raw bytes and leaves the predictor at 0.
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth filter picks the neighbour closest to a + b - c, with ties going to a, then b.
        // With a = 10, b = 20 and c = 15, p is 15 and the distances are 5, 5 and 0, so c is used.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filtered bytes wrap at 256: 200 with a predictor of 100 gives 300, stored as 44.
      out[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  return out;
}

/**
 * Registry name and base file. Each row also gets its own group of tests below, so a new picture
 * needs a row here as well as its three density files.
 */
const REGISTRY: [string, string][] = [
  ['icon_add', 'plus.png'],
  ['icon_alert', 'alert.png'],
  ['icon_arrow_left', 'arrow_left.png'],
  ['icon_arrow_right', 'arrow_right.png'],
  ['icon_close', 'close.png'],
  ['icon_done', 'check.png'],
  ['icon_done_edit', 'done_edit.png'],
  ['icon_edit', 'edit.png'],
  ['icon_home_active', 'home_active.png'],
  ['icon_home_inactive', 'home_inactive.png'],
  ['icon_location', 'location.png'],
  ['icon_menu_active', 'menu_active.png'],
  ['icon_menu_inactive', 'menu_inactive.png'],
  ['icon_minus', 'minus.png'],
  ['icon_notes', 'notes.png'],
  ['icon_search', 'search.png'],
  ['icon_tasks_active', 'tasks_active.png'],
  ['icon_tasks_inactive', 'tasks_inactive.png'],
  ['icon_trash', 'trash.png'],
  ['icon_user', 'user.png'],
  ['owl', 'owl.png'],
];

const imagesDir = join(__dirname, 'images');
const densities = [
  ['1x', ''],
  ['2x', '@2x'],
  ['3x', '@3x'],
] as const;
const withDensity = (file: string, suffix: string) => file.replace(/\.png$/, `${suffix}.png`);

describe('picture registry', () => {
  it('maps every registry name to its file and nothing else', () => {
    // The first check reads the paths in the source, which the stubbed requires cannot show; the
    // second looks at the object the app really imports.
    expect(requiredFiles('images/index.ts')).toEqual(Object.fromEntries(REGISTRY));
    expect(Object.keys(images).sort()).toEqual(REGISTRY.map(([name]) => name).sort());
  });

  describe.each(REGISTRY)('%s (%s)', (name, file) => {
    // Read while jest collects the tests, because the checks below compare against it. A missing
    // or broken base file therefore fails the collection, not a single test.
    const base = readPng(join(imagesDir, file));

    it.each(densities)(
      'has a %s file with an alpha channel at the right scale',
      (_label, suffix) => {
        const path = join(imagesDir, withDensity(file, suffix));
        expect(existsSync(path)).toBe(true);
        const png = readPng(path);
        // Colour types 4 and 6 have an alpha channel. A palette image, type 3, has transparency
        // only through a tRNS chunk.
        const alpha =
          png.colorType === 4 || png.colorType === 6 || (png.colorType === 3 && png.hasTrns);
        expect(alpha).toBe(true);
        const scale = suffix === '' ? 1 : Number(suffix[1]);
        expect([png.width, png.height]).toEqual([base.width * scale, base.height * scale]);
      },
    );

    it('is drawn on a transparent background and is not empty', () => {
      // Comes first because rgbaPixels gives meaningful values only for 8-bit RGBA.
      expect([base.colorType, base.bitDepth]).toEqual([6, 8]);
      const px = rgbaPixels(base);
      // Pixel indexes, turned into the alpha byte by i * 4 + 3. For 32 by 32 they are 0, 31, 992
      // and 1023.
      const corners = [
        0,
        base.width - 1,
        (base.height - 1) * base.width,
        base.height * base.width - 1,
      ];
      for (const i of corners) expect(px[i * 4 + 3]).toBe(0);
      let opaque = 0;
      // Steps over alpha bytes and counts only full opacity. At 32 by 32 the 3% limit means at
      // least 31 such pixels.
      for (let i = 3; i < px.length; i += 4) if (px[i] === 255) opaque++;
      expect(opaque / (base.width * base.height)).toBeGreaterThan(0.03);
    });

    if (name !== 'owl') {
      it('is a white 32 px icon, so that tintColor colours all of it', () => {
        expect([base.width, base.height]).toEqual([32, 32]);
        const px = rgbaPixels(readPng(join(imagesDir, withDensity(file, '@3x'))));
        let coloured = 0;
        for (let i = 0; i < px.length; i += 4) {
          // Colour under full transparency is ignored, but a faint edge pixel must be pure white
          // too.
          if (px[i + 3] > 0 && (px[i] !== 255 || px[i + 1] !== 255 || px[i + 2] !== 255))
            coloured++;
        }
        expect(coloured).toBe(0);
      });
    }
  });

  it('draws the active tab pictures heavier than the inactive ones', () => {
    // Sums alpha instead of counting pixels, so soft edges weigh in by their opacity. Both files
    // of a pair have the same size, which makes the sums comparable.
    const coverage = (file: string) => {
      const px = rgbaPixels(readPng(join(imagesDir, file)));
      let sum = 0;
      for (let i = 3; i < px.length; i += 4) sum += px[i];
      return sum;
    };
    for (const tab of ['home', 'tasks', 'menu']) {
      expect(coverage(`${tab}_active@3x.png`)).toBeGreaterThan(
        1.3 * coverage(`${tab}_inactive@3x.png`),
      );
    }
  });

  it('gives the owl its width-to-height ratio', () => {
    const owl = readPng(join(imagesDir, 'owl.png'));
    // Two digits of precision allow a difference of less than 0.005.
    expect(owl.width / owl.height).toBeCloseTo(OWL_ASPECT_RATIO, 2);
  });
});

// ---- Lottie ----------------------------------------------------------------

const SHAPE_ITEMS = new Set(['gr', 'rc', 'el', 'sh', 'fl', 'st', 'tr']);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * A Lottie property that moves: a is 1 and k lists keyframes, with t the frame number and s the
 * values from that frame on.
 */
type Keyframed = { a: 1; k: { t: number; s?: number[] }[] };

/**
 * Arrays are excluded because typeof calls them objects too, and walk treats them separately.
 */
function isObject(v: unknown): v is Record<string, Json> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Visits an object before its children and goes through arrays without a visit of their own; plain
 * values are ignored.
 */
function walk(node: Json, visit: (obj: Record<string, Json>) => void) {
  if (Array.isArray(node)) node.forEach((n) => walk(n, visit));
  else if (isObject(node)) {
    visit(node);
    Object.values(node).forEach((n) => walk(n, visit));
  }
}

/**
 * Lists groups as well as what they hold: a group of a rectangle and a fill gives gr, rc, fl. A
 * layer without shapes, such as a null layer, adds nothing.
 */
function shapeTypes(anim: LottieAnimation): string[] {
  const types: string[] = [];
  const collect = (items: Json) => {
    if (!Array.isArray(items)) return;
    for (const item of items) {
      if (!isObject(item)) continue;
      types.push(String(item.ty));
      if (item.ty === 'gr') collect(item.it);
    }
  };
  for (const layer of anim.layers) if (isObject(layer)) collect(layer.shapes ?? []);
  return types;
}

const lottieDir = join(__dirname, 'lottie');

describe.each([
  ['lottie_calendar', 'calendar.json'],
  ['lottie_book_light_green', 'book_light_green.json'],
] as const)('%s', (name, file) => {
  const anim = animations[name]();

  it('is loaded from its own file', () => {
    expect(requiredFiles('lottie/index.ts')[name]).toBe(file);
    expect(anim).toEqual(JSON.parse(readFileSync(join(lottieDir, file), 'utf8')));
  });

  it('has the fields a looping player needs', () => {
    for (const key of ['fr', 'ip', 'op', 'w', 'h'] as const) {
      expect(typeof anim[key]).toBe('number');
      expect(anim[key]).toBeGreaterThanOrEqual(0);
    }
    expect(anim.op).toBeGreaterThan(anim.ip);
    expect(anim.layers.length).toBeGreaterThan(0);
  });

  it('uses only shape and null layers that every player draws, alive for the whole loop', () => {
    for (const layer of anim.layers) {
      if (!isObject(layer)) throw new Error('layer is not an object');
      // In Lottie, layer type 3 is a null layer and 4 is a shape layer.
      expect([3, 4]).toContain(layer.ty);
      expect(layer.ip).toBeLessThanOrEqual(anim.ip);
      expect(layer.op).toBeGreaterThanOrEqual(anim.op);
    }
    const unsupported = shapeTypes(anim).filter((t) => !SHAPE_ITEMS.has(t));
    expect(unsupported).toEqual([]);
  });

  it('embeds no images', () => {
    // An image asset has its file name in p and its folder in u, so either key gives one away.
    const withImages = anim.assets.filter((a) => isObject(a) && ('p' in a || 'u' in a));
    expect(withImages).toEqual([]);
  });

  it('has easing handles on every keyframe but the last', () => {
    walk(anim.layers as Json, (obj) => {
      // The strict test for 1 matters because a transform also uses the key a for its anchor
      // point, where the value is an object.
      if (obj.a !== 1 || !Array.isArray(obj.k)) return;
      const frames = obj.k as Keyframed['k'];
      // Handles shape the move towards the next keyframe, and the last one has none after it.
      frames
        .slice(0, -1)
        .forEach((f) =>
          expect(f).toEqual(
            expect.objectContaining({ i: expect.anything(), o: expect.anything() }),
          ),
        );
      const times = frames.map((f) => f.t);
      expect(times).toEqual([...times].sort((x, y) => x - y));
    });
  });
});

describe('lottie_calendar', () => {
  it('is small enough to ship in the bundle', () => {
    expect(statSync(join(lottieDir, 'calendar.json')).size).toBeLessThan(30 * 1024);
  });

  it('ends every motion where it began, so the loop has no jump', () => {
    const anim = loadCalendarAnimation();
    // Counts the properties checked, since the expectations inside the walk would pass unnoticed
    // if it found none.
    let animated = 0;
    walk(anim.layers as Json, (obj) => {
      if (obj.a !== 1 || !Array.isArray(obj.k)) return;
      const frames = obj.k as Keyframed['k'];
      animated++;
      expect(frames[frames.length - 1].s).toEqual(frames[0].s);
      // The last keyframe must fall on the end frame, or the value would stand still before the
      // loop restarts.
      expect(frames[frames.length - 1].t).toBe(anim.op);
    });
    expect(animated).toBeGreaterThan(1);
  });
});

describe('lottie_book_light_green', () => {
  it('is the "Book" animation: 512x512, 60 fps, frames 0 to 179, format 5.5.2', () => {
    const anim = animations.lottie_book_light_green();
    // op is the frame after the last one shown, so 180 means frames 0 to 179, or three seconds at
    // 60 fps.
    expect({
      nm: anim.nm,
      w: anim.w,
      h: anim.h,
      fr: anim.fr,
      ip: anim.ip,
      op: anim.op,
      v: anim.v,
    }).toEqual({
      nm: 'Book',
      w: 512,
      h: 512,
      fr: 60,
      ip: 0,
      op: 180,
      v: '5.5.2',
    });
  });
});

// ---- GIF -------------------------------------------------------------------

/** Counts the frames of a GIF and tells whether it asks to loop. */
function readGif(file: string): { frames: number; loops: boolean } {
  const buf = readFileSync(file);
  if (buf.toString('latin1', 0, 6) !== 'GIF89a') throw new Error(`${file}: not a GIF89a`);
  // Sub-blocks are a length byte and that many data bytes, ended by a zero length. From a length
  // of 3 the next length is 4 bytes on; the result is the position after the closing zero.
  const skipSubBlocks = (at: number) => {
    while (buf[at] !== 0) at += buf[at] + 1;
    return at + 1;
  };
  const flags = buf[10];
  // The signature and screen descriptor take 13 bytes. If the top flag bit is set, a colour table
  // of 3 * 2^(n + 1) bytes follows, so n = 7 adds 768 and the first block is at 781.
  let at = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  let frames = 0;
  let loops = false;
  while (at < buf.length) {
    const block = buf[at];
    // 0x3b is the trailer that closes a GIF.
    if (block === 0x3b) break;
    if (block === 0x21) {
      if (buf[at + 1] === 0xff && buf.toString('latin1', at + 3, at + 14) === 'NETSCAPE2.0')
        loops = true;
      // Every extension has two bytes of introducer and label and then sub-blocks, so kinds that
      // are not examined are skipped the same way.
      at = skipSubBlocks(at + 2);
    } else if (block === 0x2c) {
      frames++;
      // The last byte of the 10-byte image descriptor tells whether the frame has its own colour
      // table, sized like the global one.
      const local = buf[at + 9];
      at += 10 + (local & 0x80 ? 3 * 2 ** ((local & 7) + 1) : 0);
      // The extra 1 passes the LZW code size byte that stands before the image data.
      at = skipSubBlocks(at + 1);
    } else {
      throw new Error(`${file}: unexpected block 0x${block.toString(16)} at ${at}`);
    }
  }
  return { frames, loops };
}

describe('GIFs', () => {
  const files = requiredFiles('gifs/index.ts');

  it('registers the four names', () => {
    expect(Object.keys(files).sort()).toEqual([
      'gif_calendar',
      'gif_lava_lamp',
      'gif_nothing',
      'gif_time_to_learn',
    ]);
    expect(Object.keys(gifs).sort()).toEqual(Object.keys(files).sort());
  });

  it.each(Object.entries(files))('%s is a small looping animation', (_name, file) => {
    const path = join(__dirname, 'gifs', file);
    expect(statSync(path).size).toBeLessThan(10 * 1024);
    const gif = readGif(path);
    expect(gif.loops).toBe(true);
    expect(gif.frames).toBeGreaterThan(1);
  });
});

// ---- Fonts -----------------------------------------------------------------

type Font = { hasGlyph: (codePoint: number) => boolean; weightClass: number };

function readFont(file: string): Font {
  const buf = readFileSync(file);
  const tables = new Map<string, number>();
  // The table count is at byte 4 and the 16-byte records start at 12, each with a tag and, 8 bytes
  // in, the table's offset from the start of the file.
  for (let i = 0; i < buf.readUInt16BE(4); i++) {
    const rec = 12 + i * 16;
    tables.set(buf.toString('latin1', rec, rec + 4), buf.readUInt32BE(rec + 8));
  }
  const cmap = tables.get('cmap');
  const os2 = tables.get('OS/2');
  if (cmap === undefined || os2 === undefined) throw new Error(`${file}: no cmap or OS/2 table`);
  let sub = -1;
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    const platform = buf.readUInt16BE(rec);
    const encoding = buf.readUInt16BE(rec + 2);
    const at = cmap + buf.readUInt32BE(rec + 4);
    // Platform 3 with encoding 1 is the Windows Unicode BMP mapping, and format 4 is the layout
    // hasGlyph reads. Subtable offsets count from the start of cmap.
    if (platform === 3 && encoding === 1 && buf.readUInt16BE(at) === 4) sub = at;
  }
  if (sub < 0) throw new Error(`${file}: no Unicode BMP cmap`);
  // The file stores twice the segment count. Four parallel arrays of 16-bit values follow: end
  // codes, start codes, deltas and range offsets, with two padding bytes after the end codes.
  const segments = buf.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const hasGlyph = (c: number) => {
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first one ending at or after c is the only
      // candidate; if it starts later, c falls in a gap and has no glyph.
      if (c > buf.readUInt16BE(ends + s * 2)) continue;
      const start = buf.readUInt16BE(starts + s * 2);
      if (c < start) return false;
      const delta = buf.readInt16BE(deltas + s * 2);
      const ro = buf.readUInt16BE(rangeOffsets + s * 2);
      // Without a range offset the glyph is c + delta modulo 65536: code 65 with a delta of -29 is
      // glyph 36. Glyph 0 stands for a missing character.
      if (ro === 0) return ((c + delta) & 0xffff) !== 0;
      // The range offset counts from its own position in the file, which is why that position is
      // added back before stepping two bytes per character.
      const glyph = buf.readUInt16BE(rangeOffsets + s * 2 + ro + (c - start) * 2);
      return glyph !== 0 && ((glyph + delta) & 0xffff) !== 0;
    }
    return false;
  };
  // The weight class is the 16-bit value 4 bytes into the OS/2 table.
  return { hasGlyph, weightClass: buf.readUInt16BE(os2 + 4) };
}

describe('font family', () => {
  const files = requiredFiles('fonts/index.ts');
  // Holds the letters with a comma below and also the older cedilla forms of s and t, which are
  // separate code points.
  const ROMANIAN = 'ăâîșțĂÂÎȘȚşţŞŢ';
  const TEXT = 'AaZz09„”’–…';

  it('maps the three family names to their files', () => {
    expect(files).toEqual({
      'Buckin-Regular': 'Buckin-Regular.ttf',
      'Buckin-DemiBold': 'Buckin-DemiBold.ttf',
      'Buckin-Bold': 'Buckin-Bold.ttf',
    });
    expect(Object.keys(fontMap).sort()).toEqual(Object.keys(files).sort());
  });

  it.each([
    ['Buckin-Regular', 400],
    ['Buckin-DemiBold', 600],
    ['Buckin-Bold', 700],
  ])('%s has weight %i and every Romanian letter', (family, weight) => {
    const font = readFont(join(__dirname, 'fonts', files[family]));
    expect(font.weightClass).toBe(weight);
    const missing = [...ROMANIAN, ...TEXT].filter((ch) => !font.hasGlyph(ch.codePointAt(0) ?? 0));
    expect(missing).toEqual([]);
    // A Chinese character as a counter-check: it shows that hasGlyph can answer no, so the empty
    // list above means something.
    expect(font.hasGlyph(0x4e2d)).toBe(false);
  });

  it('ships the font licence beside the files', () => {
    const licence = readFileSync(join(__dirname, 'fonts', 'OFL.txt'), 'utf8');
    expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(licence).toContain('Nunito Project Authors');
  });
});
