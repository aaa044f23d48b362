import type { ObjectsMap } from '../model';
import { makeObject, WEEKDAY } from './fixtures';

/**
 * A week of lessons: Maths and Physics on Wednesday, History on Thursday, and on Monday Latin in
 * odd weeks and Chemistry in even ones.
 */
export const lessons = {
  maths: makeObject({
    id: 1,
    name: 'Maths',
    day: WEEKDAY.Wednesday,
    startsAt: '09:00',
    endsAt: '10:50',
  }),
  physics: makeObject({
    id: 2,
    name: 'Physics',
    day: WEEKDAY.Wednesday,
    startsAt: '11:00',
    endsAt: '11:50',
  }),
  history: makeObject({
    id: 3,
    name: 'History',
    day: WEEKDAY.Thursday,
    startsAt: '08:00',
    endsAt: '08:50',
  }),
  latin: makeObject({
    id: 4,
    name: 'Latin',
    day: WEEKDAY.Monday,
    startsAt: '08:00',
    endsAt: '08:50',
    whichWeek: 'odd',
  }),
  chemistry: makeObject({
    id: 5,
    name: 'Chemistry',
    day: WEEKDAY.Monday,
    startsAt: '09:00',
    endsAt: '09:50',
    whichWeek: 'even',
  }),
};

/** The lesson with its reminder on at its start, under an id of its own (a phone's never repeat). */
export const remind = <T extends { id: number }>(item: T) => ({
  ...item,
  reminder: true,
  remindBefore: 0,
  notificationId: 100 + item.id,
});

/** A week of lessons, each reminding at its start. */
export const remindingTimetable: ObjectsMap = {
  Monday: [remind(lessons.latin), remind(lessons.chemistry)],
  Wednesday: [remind(lessons.maths), remind(lessons.physics)],
  Thursday: [remind(lessons.history)],
};
