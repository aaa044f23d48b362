import type { DatedChange, ObjectsMap, SchoolCalendar, TaskItem, WeekDayEntry } from '../../model';
import {
  SET_CALENDAR,
  SET_CHANGES,
  SET_DAYS_ACTIVE,
  SET_NOTIFICATIONS,
  SET_OBJECTS,
  SET_TASKS,
  type Action,
} from './types';

export const setObjects = (value: ObjectsMap): Action<typeof SET_OBJECTS, ObjectsMap> => ({
  type: SET_OBJECTS,
  value,
});

export const setTasks = (value: TaskItem[]): Action<typeof SET_TASKS, TaskItem[]> => ({
  type: SET_TASKS,
  value,
});

export const setNotifications = (value: boolean): Action<typeof SET_NOTIFICATIONS, boolean> => ({
  type: SET_NOTIFICATIONS,
  value,
});

export const setDaysActive = (
  value: WeekDayEntry[],
): Action<typeof SET_DAYS_ACTIVE, WeekDayEntry[]> => ({
  type: SET_DAYS_ACTIVE,
  value,
});

export const setCalendar = (
  value: SchoolCalendar,
): Action<typeof SET_CALENDAR, SchoolCalendar> => ({
  type: SET_CALENDAR,
  value,
});

export const setChanges = (value: DatedChange[]): Action<typeof SET_CHANGES, DatedChange[]> => ({
  type: SET_CHANGES,
  value,
});

export type SchoolAction =
  | ReturnType<typeof setObjects>
  | ReturnType<typeof setTasks>
  | ReturnType<typeof setNotifications>
  | ReturnType<typeof setDaysActive>
  | ReturnType<typeof setCalendar>
  | ReturnType<typeof setChanges>;
