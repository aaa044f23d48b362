import { WeekData } from '../../constants/WeekData';
import { goToSettingsModal, setIsEditHome, setLocalRegions } from '../actions/modal';
import {
  setCalendar,
  setChanges,
  setDaysActive,
  setNotifications,
  setObjects,
  setTasks,
} from '../actions/school';
import type { ObjectItem } from '../../model';
import { rootReducer } from '.';

const entry = (id: number, day = 0): ObjectItem => ({
  id,
  name: `Subject ${id}`,
  startsAt: '08:00',
  endsAt: '09:00',
  notes: '',
  professor: '',
  day,
  remindBefore: 0,
  color: 0,
  reminder: false,
  whichWeek: 'every',
  room: '',
  notificationId: 1,
});

const initial = rootReducer(undefined, { type: '@@INIT' });

describe('root reducer', () => {
  it('starts with empty school data, all weekdays active and edit mode off', () => {
    expect(initial.schoolReducers).toEqual({
      objects: {},
      tasks: [],
      notifications: false,
      daysActive: [...WeekData],
    });
    expect(initial.modalReducers).toEqual({
      isEditHome: false,
      goToSettingsModal: false,
      localRegion: [],
    });
  });

  it('keeps both slices identical for an action of another type', () => {
    const next = rootReducer(initial, { type: 'SOMETHING_ELSE', value: 1 } as never);
    expect(next.schoolReducers).toBe(initial.schoolReducers);
    expect(next.modalReducers).toBe(initial.modalReducers);
  });

  it.each([
    ['objects', setObjects({ Monday: [entry(1)] }), 'schoolReducers'],
    ['tasks', setTasks([]), 'schoolReducers'],
    ['notifications', setNotifications(true), 'schoolReducers'],
    ['daysActive', setDaysActive([WeekData[0]]), 'schoolReducers'],
    [
      'calendar',
      setCalendar({ weekCount: 'weeks', firstDay: '2026-09-15', startParity: 'odd', holidays: [] }),
      'schoolReducers',
    ],
    [
      'changes',
      setChanges([{ kind: 'cancelled', date: '2023-03-02', objectId: 1 }]),
      'schoolReducers',
    ],
    ['isEditHome', setIsEditHome(true), 'modalReducers'],
    ['goToSettingsModal', goToSettingsModal(true), 'modalReducers'],
    ['localRegion', setLocalRegions([{ languageTag: 'ro-RO' }]), 'modalReducers'],
  ] as const)(
    '%s takes the action value itself and leaves the other slice',
    (field, action, slice) => {
      const next = rootReducer(initial, action);
      expect((next[slice] as unknown as Record<string, unknown>)[field]).toBe(action.value);
      const other = slice === 'schoolReducers' ? 'modalReducers' : 'schoolReducers';
      expect(next[other]).toBe(initial[other]);
    },
  );

  it('replaces the whole timetable: a weekday missing from the new map is gone', () => {
    const withTwo = rootReducer(initial, setObjects({ Monday: [entry(1)], Friday: [entry(2, 4)] }));
    const next = rootReducer(withTwo, setObjects({ Friday: [entry(2, 4)] }));
    expect(Object.keys(next.schoolReducers.objects)).toEqual(['Friday']);
  });
});
