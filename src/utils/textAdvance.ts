import type { FontAdvances } from '../assets/fonts/advanceTypes';

/** Code point → advance in font units, built from a font's runs the first time it is measured. */
type AdvanceMap = { unitsPerEm: number; of: Map<number, number> };

const built = new WeakMap<FontAdvances, AdvanceMap>();

function advanceMap(font: FontAdvances): AdvanceMap {
  let map = built.get(font);
  if (map === undefined) {
    const of = new Map<number, number>();
    for (const [first = 0, ...advances] of font.runs) {
      advances.forEach((advance, i) => of.set(first + i, advance));
    }
    map = { unitsPerEm: font.unitsPerEm, of };
    built.set(font, map);
  }
  return map;
}

/**
 * How wide `text` is on one line in `family` at `size` px, summed from the font's own advance
 * widths: kerning and ligatures, which only draw a line a few per cent narrower, are left out,
 * and a character the font does not hold counts nothing. Undefined for a family not in `table`.
 */
export function advanceWidth(
  text: string,
  family: string,
  size: number,
  table: Readonly<Record<string, FontAdvances>>,
): number | undefined {
  const font = table[family];
  if (font === undefined) return undefined;
  const map = advanceMap(font);
  let units = 0;
  for (const character of text) units += map.of.get(character.codePointAt(0) ?? 0) ?? 0;
  return (units / map.unitsPerEm) * size;
}
