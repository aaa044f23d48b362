import type { LocaleInfo, ObjectsMap, SchoolCalendar, TaskItem, WeekDayEntry } from '../model';

export interface SchoolState {
  objects: ObjectsMap;
  tasks: TaskItem[];
  notifications: boolean;
  daysActive: WeekDayEntry[];
  /** The school year; data stored before it existed has none. */
  calendar?: SchoolCalendar;
}

export interface ModalState {
  isEditHome: boolean;
  goToSettingsModal: boolean;
  localRegion: LocaleInfo[];
}
