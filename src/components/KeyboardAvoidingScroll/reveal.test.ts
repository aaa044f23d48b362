/*
 * Runs revealOffset, a pure function, through a table of scroll positions and blocks against one
 * fixed view.
 */
import { REVEAL_GAP, revealOffset } from './reveal';

describe('revealOffset', () => {
  // The view is 500 high. The 600-high block cannot fit, so its top lands REVEAL_GAP below 100: 0
  // + 400 - 100 - 10 = 290.
  const view = { top: 100, bottom: 600 };
  it.each([
    ['a block in view stays put', 40, { top: 200, bottom: 400 }, 40],
    [
      'a block below the fold scrolls up by what it lacks',
      40,
      { top: 500, bottom: 700 },
      40 + 100 + REVEAL_GAP,
    ],
    [
      'a block above the view scrolls down to it',
      300,
      { top: 50, bottom: 250 },
      300 - 50 - REVEAL_GAP,
    ],
    ['a block taller than the view shows its top', 0, { top: 400, bottom: 1000 }, 300 - REVEAL_GAP],
    ['the offset never goes below the top of the form', 20, { top: 60, bottom: 200 }, 0],
  ])('%s', (_, offset, block, expected) => {
    expect(revealOffset(offset, block, view)).toBe(expected);
  });
});
