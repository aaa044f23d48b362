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
  });

  it.each([
    ['not a record', 'weeks', {}, ['calendar: "weeks" unreadable, started empty']],
    [
      'an unknown count',
      { ...calendar, weekCount: 'terms' },
      { weekCount: 'calendar' },
      ['calendar.weekCount: "terms" unknown, set to the calendar rule'],
    ],
    [
      'a first day that is no date, counting school weeks',
      { ...calendar, firstDay: '2026-02-30' },
      { firstDay: '', weekCount: 'calendar' },
      [
        'calendar.firstDay: "2026-02-30" is no date, left unset',
        'calendar.weekCount: "weeks" without a first day, set to the calendar rule',
      ],
    ],
    [
      'a first day of another form',
      { ...calendar, weekCount: 'calendar', firstDay: 20260915 },
      { weekCount: 'calendar', firstDay: '' },
      ['calendar.firstDay: 20260915 is no date, left unset'],
    ],
    [
      'an unknown parity',
      { ...calendar, startParity: 1 },
      { startParity: 'odd' },
      ['calendar.startParity: 1 unknown, set to odd'],
    ],
    [
      'holidays that are no list',
      { ...calendar, holidays: {} },
      { holidays: [] },
      ['calendar.holidays: {} unreadable, left empty'],
    ],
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
      { holidays: [{ name: '7', first: '2026-10-24', last: '2026-11-01' }] },
      [
        'calendar.holidays[0]: null dropped',
        'calendar.holidays[1].name: number 7 read as text',
        'calendar.holidays[2]: without both of its days, dropped',
        'calendar.holidays[3].first: "2026-13-01" is no date, left unset',
        'calendar.holidays[3]: without both of its days, dropped',
      ],
    ],
    [
      'a holiday stored the wrong way round',
      { ...calendar, holidays: [{ name: 'Winter', first: '2027-01-06', last: '2026-12-19' }] },
      { holidays: [{ name: 'Winter', first: '2026-12-19', last: '2027-01-06' }] },
      ['calendar.holidays[0]: 2027-01-06 after 2026-12-19, the two days swapped'],
    ],
    [
      'an impossible last day',
      { ...calendar, lastDay: '2027-06-31' },
      {},
      ['calendar.lastDay: "2027-06-31" is no date, left unset'],
    ],
  ])('repairs %s field by field, keeps the rest and lists it', (_, stored, repaired, lines) => {
    const defaults = { weekCount: 'calendar', firstDay: '', startParity: 'odd', holidays: [] };
    const base = typeof stored === 'object' ? { ...defaults, ...calendar } : defaults;
    const { school, repairs } = readSchool(slice({ calendar: stored }));
    expect(school.calendar).toEqual({ ...base, ...repaired });
    expect(repairs.lines()).toEqual(lines);
  });

  it('keeps a valid last day of teaching', () => {
    const { school, repairs } = readSchool(
      slice({ calendar: { ...calendar, lastDay: '2027-06-18' } }),
    );
    expect(school.calendar?.lastDay).toBe('2027-06-18');
    expect(repairs.lines()).toEqual([]);
  });
});
