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
  /** Homework unless marked a test; data stored before the choice existed has none. */
  kind?: TaskKind;
}

export type TaskKind = 'homework' | 'test';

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

export type WeekParity = 'odd' | 'even';

/** A local calendar date written "YYYY-MM-DD". */
export type LocalDate = string;

/** A school holiday from `first` to `last`, both days included. */
export interface Holiday {
  name: string;
  first: LocalDate;
  last: LocalDate;
}

/** How weeks get their parity: by the day of the month of their Monday, or by the school's count. */
export type WeekCount = 'calendar' | 'weeks';

/** The school year as the pupil entered it; only `weekCount` "weeks" changes any parity. */
export interface SchoolCalendar {
  weekCount: WeekCount;
  /** The first day of teaching; its week is week 1. */
  firstDay: LocalDate;
  /** Parity of week 1, so that the count can be set to agree with the school's. */
  startParity: WeekParity;
  holidays: Holiday[];
  /** The last day of teaching, when the pupil gave one; series in exports end there. */
  lastDay?: LocalDate;
}

/** What one dated change does to the timetable of its `date`. */
export type DatedChange =
  /** The entry `objectId` is not held on `date`. */
  | { kind: 'cancelled'; date: LocalDate; objectId: number }
  /** The entry `objectId` is held on `date` with these fields instead; what is not given stays. */
  | {
      kind: 'changed';
      date: LocalDate;
      objectId: number;
      startsAt?: string;
      endsAt?: string;
      room?: string;
      professor?: string;
    }
  /** A lesson held on `date` only; its `day` is the weekday of `date`, its `whichWeek` "every". */
  | { kind: 'extra'; date: LocalDate; lesson: ObjectItem }
  /** `date` follows the timetable of the weekday at `WeekData` position `followsDay`. */
  | { kind: 'swap'; date: LocalDate; followsDay: number };
