import type { ObjectItem, TaskItem } from '../../model';
import { fixClockEachTest, makeObject, makeTask } from '../../test-utils/fixtures';
import { cardsToFill } from './cardHeight';

fixClockEachTest();

describe('cardsToFill', () => {
  const plain = (id: number) => makeObject({ id, room: '', professor: '', notes: '' });
  const full = (id: number) =>
    makeObject({ id, room: 'Room 12', professor: 'Ms Pop', notes: 'Bring the atlas' });
  const openTask = (id: number, category: number) => makeTask({ id, category, finished: false });
  const ids = Array.from({ length: 20 }, (_, i) => i + 1);
  const many = (make: (id: number) => ObjectItem) => ids.map(make);
  const fourChipsEach = ids.flatMap((id) => [0, 1, 2, 3].map((k) => openTask(id * 10 + k, id)));

  const everyOtherHeld = ids.map((id) =>
    id % 2 === 0 ? makeObject({ ...plain(id), whichWeek: 'even' }) : plain(id),
  );

  it.each<[string, ObjectItem[], TaskItem[], number, boolean, number]>([
    // A bare card is at least 10 + 16 + 43.2 = 69.2 tall: thirteen of them reach 860.
    ['bare cards', many(plain), [], 860, false, 13],
    // Name, three lines and no chips: 10 + 16 + 30 + 3 * 22.2 = 122.6.
    ['cards with three lines', many(full), [], 860, false, 8],
    // Four open chips on every card add 4 * 43.4 each (a chip's name and its due moment each
    // take a line): 296.2 a card.
    ['cards with lines and chips', many(full), fourChipsEach, 860, false, 3],
    ['a list shorter than the screen', [full(1), full(2)], [], 860, false, 2],
    ['a screen shorter than one card', many(full), [], 50, false, 1],
    // Cards that take a tap add a 25 band: the countdown on the first, a gap under each held one
    // followed by another: 119.2 + 8 * 94.2 = 872.8.
    ['bare cards with their bands', many(plain), [], 860, true, 9],
    // The even entries are not held in this odd week and have no bands: 119.2, then 69.2 and
    // 94.2 in turn, pass 860 at the 11th card.
    ['bands only on held entries', everyOtherHeld, [], 860, true, 11],
  ])('%s', (_, data, tasks, height, interactive, expected) => {
    expect(cardsToFill(data, tasks, height, interactive)).toBe(expected);
  });

  it("counts only open tasks of each card, not finished ones or other entries' ones", () => {
    const data = many(full);
    const chipsOn1 = [1, 2, 3, 4].map((k) => openTask(k, 1));
    const elsewhere = [1, 2, 3, 4].map((k) => openTask(10 + k, 99));
    const finished = [1, 2, 3, 4].map((k) => makeTask({ id: 20 + k, category: 1, finished: true }));
    const withChips = cardsToFill(data, chipsOn1, 860);
    expect(withChips).toBe(6);
    expect(cardsToFill(data, [...elsewhere, ...finished], 860)).toBe(8);
  });
});

/** Thirty cards of one name, room, professor and note each. */
const lessonsWithTexts = () =>
  Array.from({ length: 30 }, (_, i) =>
    makeObject({
      id: i + 1,
      name: 'Latin',
      room: 'Room 1',
      professor: 'Ms Pop',
      notes: 'Bring the atlas',
    }),
  );

describe('cardsToFill with the texts measured', () => {
  const data = lessonsWithTexts();
  const tasks = data.map((item) => makeTask({ id: item.id * 10, category: item.id }));
  const unmeasured = cardsToFill(data, tasks, 2000);
  // A width no column holds on one line, and one that every column does.
  const WIDE = 5000;
  const NARROW = 10;

  it.each<[string, (text: string) => number | undefined, 'same' | 'fewer']>([
    ['nothing can be measured', () => undefined, 'same'],
    ['every text fits its column', () => NARROW, 'same'],
    ['the names wrap', (text) => (text === 'Latin' ? WIDE : NARROW), 'fewer'],
    ['the notes wrap', (text) => (text === 'Bring the atlas' ? WIDE : NARROW), 'fewer'],
    ["the chips' due moments wrap", (text) => (text.startsWith('- ') ? WIDE : NARROW), 'fewer'],
    // A change of one date may draw another room: it counts one line whatever it measures.
    ['the rooms would wrap', (text) => (text === 'Room 1' ? WIDE : NARROW), 'same'],
  ])('when %s', (_, measure, expected) => {
    const count = cardsToFill(data, tasks, 2000, false, undefined, { measure, localRegion: [] });
    if (expected === 'same') expect(count).toBe(unmeasured);
    else expect(count).toBeLessThan(unmeasured);
  });
});

describe('cardsToFill at a font scale', () => {
  const data = lessonsWithTexts();
  // Every character 10 px wide at 16 px, in proportion to the size it is drawn at.
  const measure = (text: string, font: { size: number }) => (text.length * 10 * font.size) / 16;
  const at = (fontScale?: number) =>
    cardsToFill(data, [], 2000, false, undefined, { measure, localRegion: [], fontScale });

  it.each<[string, number, '=' | '>' | '<']>([
    ['a scale of 1 counts as none', 1, '='],
    // "Small" text: shorter lines, so it takes more cards to fill the list.
    ['smaller text', 0.85, '>'],
    ['larger text', 1.3, '<'],
  ])('%s', (_, fontScale, relation) => {
    const plain = at();
    if (relation === '=') expect(at(fontScale)).toBe(plain);
    else if (relation === '>') expect(at(fontScale)).toBeGreaterThan(plain);
    else expect(at(fontScale)).toBeLessThan(plain);
  });

  it('scales the widths it measures with the text', () => {
    const sizes: number[] = [];
    cardsToFill([lessonsWithTexts()[0]], [], 2000, false, undefined, {
      measure: (_text, font) => {
        sizes.push(font.size);
        return 0;
      },
      localRegion: [],
      fontScale: 2,
    });
    // The name at 25 and the note at 16, each drawn twice as large.
    expect(sizes).toEqual([50, 32]);
  });
});
