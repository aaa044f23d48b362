import Ajv2020 from 'ajv/dist/2020';

import schema from '../../../docs/backup-format.schema.json';
import { WeekData } from '../../constants/WeekData';
import { schoolYear } from '../../test-utils/schoolCalendar';
import { makeObject, makeTask } from '../../test-utils/fixtures';
import { buildBackup } from './backupFile';
import { buildTimetable } from './timetableFile';

// Formats are left to the reader's own checks; the schema documents them.
const validate = new Ajv2020({ validateFormats: false, allErrors: true }).compile(schema);

const NOW = new Date(2023, 2, 1, 10, 0);
const objects = {
  Monday: [makeObject({ id: 1, name: 'Maths', notes: 'x', reminder: true, remindBefore: 10 })],
  Friday: [makeObject({ id: 2, name: 'Art', day: 4, whichWeek: 'even' as const })],
};

describe('the documented JSON Schema', () => {
  it.each([
    [
      'a backup',
      buildBackup(
        {
          objects,
          tasks: [
            makeTask({ reminder: '' }),
            makeTask({ id: 8, date: '', finished: true, kind: 'test' }),
          ],
          notifications: false,
          daysActive: [...WeekData],
          calendar: schoolYear,
          changes: [
            { kind: 'cancelled', date: '2023-03-06', objectId: 1 },
            { kind: 'changed', date: '2023-03-13', objectId: 1, room: 'Lab' },
            { kind: 'extra', date: '2023-03-11', lesson: makeObject({ id: 30, day: 5 }) },
            { kind: 'swap', date: '2023-03-18', followsDay: 0 },
          ],
        },
        NOW,
      ),
    ],
    [
      'a backup without a school year',
      buildBackup({ objects: {}, tasks: [], notifications: true, daysActive: [] }, NOW),
    ],
    ['a shared timetable', buildTimetable(objects, NOW)],
  ])('accepts %s as the app writes it', (_, text) => {
    expect(validate(JSON.parse(text))).toBe(true);
    expect(validate.errors ?? []).toEqual([]);
  });

  it.each([
    ['a later version', (f: Record<string, unknown>) => ({ ...f, version: 2 })],
    ['another app', (f: Record<string, unknown>) => ({ ...f, app: 'other' })],
    [
      'a shared entry with notes',
      (f: Record<string, unknown>) => ({
        ...f,
        entries: [{ ...(f.entries as object[])[0], notes: 'private' }],
      }),
    ],
    ['a timetable that carries a school', (f: Record<string, unknown>) => ({ ...f, school: {} })],
  ])('refuses %s', (_, change) => {
    expect(validate(change(JSON.parse(buildTimetable(objects, NOW))))).toBe(false);
  });
});
