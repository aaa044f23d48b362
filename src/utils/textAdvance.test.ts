/*
 * Checks the width sum on a made-up font of two runs, where each expected number can be worked out
 * by hand, then on the app's own table, and last holds that table against a fresh run of the
 * script that prints it.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ADVANCES } from '../assets/fonts/advances';
import type { FontAdvances } from '../assets/fonts/advanceTypes';
import { advanceWidth } from './textAdvance';

// A made-up font of 1000 units per em: 'a' 500, 'b' 250, then a run from U+0219 (ș).
const TABLE: Record<string, FontAdvances> = {
  Test: {
    unitsPerEm: 1000,
    runs: [
      [97, 500, 250],
      [0x219, 400, 999, 600],
    ],
  },
};

describe('advanceWidth', () => {
  // At 20 px a unit of this font is 0.02 px: 'abba' is 500 + 250 + 250 + 500 = 1500 units, so 30
  // px.
  it.each([
    ['an empty text', '', 0],
    ['one character of the first run', 'a', 10],
    ['characters add up', 'abba', 30],
    ['a character later in a run', '\u021b', 12], // ț, two past the run's first
    ['a character the font does not hold counts nothing', 'a\u{1F600}b', 15],
  ])('%s', (_, text, width) => {
    expect(advanceWidth(text, 'Test', 20, TABLE)).toBeCloseTo(width);
  });

  it('knows nothing of a family the table lacks', () => {
    expect(advanceWidth('abc', 'Unknown', 20, TABLE)).toBeUndefined();
  });

  it("reads the app's fonts: a space of Regular at 20 px", () => {
    // Nunito's space is 258 units of 1000.
    expect(advanceWidth(' ', 'Buckin-Regular', 20, ADVANCES)).toBeCloseTo(5.16);
    // Bold draws wider than Regular.
    const regular = advanceWidth('Matematică', 'Buckin-Regular', 18, ADVANCES) ?? 0;
    expect(advanceWidth('Matematică', 'Buckin-Bold', 18, ADVANCES)).toBeGreaterThan(regular);
  });
});

describe('the generated advances', () => {
  it('are what the font files hold now', () => {
    const root = join(__dirname, '..', '..');
    const script = join(root, 'scripts', 'assets', 'font-advances.mjs');
    // Runs under the same Node binary as the tests; a script that exits with an error makes this
    // call throw, which fails the test.
    const printed = execFileSync(process.execPath, [script, '--stdout'], { encoding: 'utf8' });
    // Compared character for character, so even a hand edit or a reformatting of advances.ts fails
    // here.
    expect(readFileSync(join(root, 'src', 'assets', 'fonts', 'advances.ts'), 'utf8')).toBe(printed);
  });
});
