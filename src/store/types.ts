import type {
  DatedChange,
  LocaleInfo,
  ObjectsMap,
  SchoolCalendar,
  TaskItem,
  WeekDayEntry,
} from '../model';

export interface SchoolState {
  objects: ObjectsMap;
  tasks: TaskItem[];
  notifications: boolean;
  daysActive: WeekDayEntry[];
  /** The school year; data stored before it existed has none. */
  calendar?: SchoolCalendar;
  /** Changes for single dates; data stored before they existed has none. */
  changes?: DatedChange[];
}

export interface ModalState {
  isEditHome: boolean;
  goToSettingsModal: boolean;
  localRegion: LocaleInfo[];
}
