import type { LocaleInfo, ObjectsMap, TaskItem, WeekDayEntry } from '../model';

export interface SchoolState {
  objects: ObjectsMap;
  tasks: TaskItem[];
  notifications: boolean;
  daysActive: WeekDayEntry[];
}

export interface ModalState {
  isEditHome: boolean;
  goToSettingsModal: boolean;
  localRegion: LocaleInfo[];
}
