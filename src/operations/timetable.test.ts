import type { SchoolCalendar } from '../model';
import { initialObjectForm } from '../screens/ObjectDetails/objectForm';
import { setObjects } from '../store/actions/school';
import { fixClockEachTest, makeObject } from '../test-utils/fixtures';
import { saveEntry } from './timetable';
import { cancelledIds, scheduledRecords } from '../test-utils/notificationRecorder';

jest.mock('../platform/notifications', () => ({
  ...jest
    .requireActual<typeof import('../test-utils/notificationRecorder')>(
      '../test-utils/notificationRecorder',
    )
    .portMock(),
}));

describe('saveEntry', () => {
  const dispatch = jest.fn();

  fixClockEachTest();

  it('a new entry whose drawn id is taken gets a free one, a new notification id and its reminder', () => {
    const stored = { Monday: [makeObject({ id: 4, startsAt: '12:00', endsAt: '13:00' })] };
    const form = { ...initialObjectForm(null), id: 4, name: 'Art', day: 0, endsAt: '09:00' };
    // The id first, then the notification id.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.06).mockReturnValueOnce(0.5);
    const next = saveEntry(dispatch, { ...form, reminder: true }, null, stored);
    const saved = { ...form, id: 6000000, reminder: true, notificationId: 50000000 };
    expect(next).toEqual({ Monday: [saved, ...stored.Monday] });
    expect(dispatch).toHaveBeenCalledWith(setObjects(next!));
    expect(cancelledIds()).toEqual([]);
    expect(scheduledRecords()).toEqual([
      expect.objectContaining({ id: 50000000, title: 'Art', repeatType: 'week' }),
    ]);
  });

  it('leaves the reminder to the lessons held when school weeks are counted', () => {
    const weeks: SchoolCalendar = {
      weekCount: 'weeks',
      firstDay: '2023-02-06',
      startParity: 'odd',
      holidays: [],
    };
    const form = {
      ...initialObjectForm(null),
      name: 'Art',
      day: 0,
      endsAt: '09:00',
      reminder: true,
    };
    const original = makeObject({ id: 4, reminder: true, notificationId: 77 });
    const stored = { Monday: [original] };
    const next = saveEntry(dispatch, { ...form, id: 4 }, original, stored, weeks);
    expect(next?.Monday).toHaveLength(1);
    expect(cancelledIds()).toEqual([77]);
    expect(scheduledRecords()).toEqual([]);

    saveEntry(dispatch, { ...form, id: 4 }, original, stored, {
      ...weeks,
      weekCount: 'calendar',
    });
    expect(scheduledRecords()).toEqual([
      expect.objectContaining({ title: 'Art', repeatType: 'week' }),
    ]);
  });
});
