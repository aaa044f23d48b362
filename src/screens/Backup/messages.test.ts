import { addedText, backupSummary, counted } from './messages';

describe('backup messages', () => {
  it.each([
    [0, '0 ore'],
    [1, '1 oră'],
    [2, '2 ore'],
    [19, '19 ore'],
    [20, '20 de ore'],
    [30, '30 de ore'],
    [100, '100 de ore'],
    [101, '101 ore'],
    [119, '119 ore'],
    [120, '120 de ore'],
  ])('counts %i as "%s" by the Romanian plural rule', (n, text) => {
    expect(counted(n, 'oră', 'ore', 'de ore')).toBe(text);
  });

  it('says one lesson and one task in the singular', () => {
    const text = backupSummary(
      {
        school: { objects: {}, tasks: [], notifications: false, daysActive: [] },
        exportedAt: null,
        repairs: { entries: [], tasks: [], leftOut: 0 },
        lessons: 1,
        tasks: 1,
      },
      [],
    );
    expect(text).toMatch(/^This file holds: 1 lesson, 1 task\.\n\n/);
  });

  it('lists a few repaired names, each cut short, and how many more', () => {
    const long = 'Romanian language and literature';
    const text = backupSummary(
      {
        school: { objects: {}, tasks: [], notifications: false, daysActive: [] },
        exportedAt: null,
        repairs: { entries: [long, 'A', 'B', 'C', '', 'E', 'F'], tasks: [], leftOut: 0 },
        lessons: 7,
        tasks: 30,
      },
      [],
    );
    expect(text).toContain('7 lessons, 30 tasks.');
    expect(text).toContain(
      'Repaired while reading (fields set to empty values): Romanian language and l…, A, B, C, —, +2',
    );
  });

  it.each([
    [{ added: 2, skipped: 2, noWeekday: [] }, 'Added: 2. Already in your timetable: 2.'],
    [
      { added: 2, skipped: 2, noWeekday: ['Chess', ''] },
      'Added: 2. Already in your timetable: 2.\nLeft out, no weekday: 2 (Chess, —).',
    ],
  ])('says what "Add" did, naming what it left out', (merged, text) => {
    expect(addedText(merged)).toBe(text);
  });
});
