import type { LocalizedKey } from '../localization/keys';

export type WhichWeek = 'every' | 'odd' | 'even';

/** One timetable entry ("object"). */
export interface ObjectItem {
  id: number;
  name: string;
  startsAt: string;
  endsAt: string;
  notes: string;
  professor: string;
  day: number;
  remindBefore: number;
  color: number;
  reminder: boolean;
  whichWeek: WhichWeek;
  room: string;
  notificationId: number;
}

/** One homework task. `date` is a Date in memory and ISO text once restored from storage. */
export interface TaskItem {
  id: number;
  name: string;
  date: Date | string;
  notes: string;
  /** A task saved without touching the switch may hold "" here; read it as false. */
  reminder: boolean | '';
  category: number;
  color: number;
  finished: boolean;
  notificationIds: number[];
}

export interface WeekDayEntry {
  id: number;
  name: WeekDayName;
  localization: LocalizedKey;
  sort: number;
  subName: string;
}

export type WeekDayName =
  'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';

/** Timetable: weekday name to that weekday's entries, ordered by time. */
export type ObjectsMap = Partial<Record<string, ObjectItem[]>>;

/** Of each device locale only the language tag is read. */
export interface LocaleInfo {
  languageTag: string;
}
