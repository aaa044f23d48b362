import { WeekData } from '../constants/WeekData';
import { schoolYear } from '../test-utils/schoolCalendar';
import { normaliseSchool, readSchool } from './restore';

// The shared school year, counted from an even week, with a holiday that has no name.
const calendar = {
  ...schoolYear,
  startParity: 'even',
  holidays: [schoolYear.holidays[0], { ...schoolYear.holidays[1], name: '' }],
};

const slice = (extra: Record<string, unknown>) => ({
  objects: {},
  tasks: [],
  notifications: false,
  daysActive: [...WeekData],
  ...extra,
});

describe('restoring the school year', () => {
  it('restores data from before the school year without adding one', () => {
    const restored = normaliseSchool(slice({}));
    expect('calendar' in restored).toBe(false);
    expect(readSchool(slice({})).repairs.lines()).toEqual([]);
  });

  it('keeps a well-formed school year exactly, so nothing is set aside as repaired', () => {
    expect(readSchool(slice({ calendar })).repairs.lines()).toEqual([]);
    const withLastDay = { ...calendar, lastDay: '2027-06-18' };
    expect(readSchool(slice({ calendar: withLastDay })).repairs.lines()).toEqual([]);
    expect(normaliseSchool(slice({ calendar: withLastDay })).calendar).toEqual(withLastDay);
    expect(normaliseSchool(slice({ calendar })).calendar).not.toHaveProperty('lastDay');
  });

  it.each([
    ['not a record', 'weeks', {}],
    ['an unknown count', { ...calendar, weekCount: 'terms' }, { weekCount: 'calendar' }],
    ['a first day that is no date', { ...calendar, firstDay: '2026-02-30' }, { firstDay: '' }],
    ['a first day of another form', { ...calendar, firstDay: 20260915 }, { firstDay: '' }],
    ['an unknown parity', { ...calendar, startParity: 1 }, { startParity: 'odd' }],
    ['a last day that is no date', { ...calendar, lastDay: '2027-06-31' }, { lastDay: undefined }],
    ['holidays that are no list', { ...calendar, holidays: {} }, { holidays: [] }],
    [
      'holidays with broken entries',
      {
        ...calendar,
        holidays: [
          null,
          { name: 7, first: '2026-10-24', last: '2026-11-01' },
          { name: 'Half', first: '2026-10-24' },
          { name: 'Typo', first: '2026-13-01', last: '2026-12-02' },
        ],
      },
      { holidays: [{ name: '', first: '2026-10-24', last: '2026-11-01' }] },
    ],
  ])('repairs %s field by field and keeps the rest', (_, stored, repaired) => {
    const defaults = { weekCount: 'calendar', firstDay: '', startParity: 'odd', holidays: [] };
    const base = typeof stored === 'object' ? { ...defaults, ...calendar } : defaults;
    const restored = normaliseSchool(slice({ calendar: stored }));
    expect(restored.calendar).toEqual({ ...base, ...repaired });
    expect(readSchool(slice({ calendar: stored })).repairs.lines()).toEqual(['calendar: repaired']);
  });
});
