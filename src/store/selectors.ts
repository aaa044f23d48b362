import type { RootState } from './reducers';
import type { SchoolState } from './types';
import { dateLanguage, type DateLanguage } from '../utils/locale';
import type { DatedChange, LocaleInfo, ObjectsMap, SchoolCalendar, TaskItem } from '../model';

const EMPTY_MAP: ObjectsMap = {};
const EMPTY_TASKS: TaskItem[] = [];
const EMPTY_CHANGES: readonly DatedChange[] = Object.freeze([]);

// A restored copy may lack a field; every reader sees its empty value instead.
export const selectObjects = (s: RootState): ObjectsMap => s.schoolReducers.objects ?? EMPTY_MAP;
export const selectTasks = (s: RootState): TaskItem[] => s.schoolReducers.tasks ?? EMPTY_TASKS;
/** Whether any task is stored: for what changes only when the list empties or fills. */
export const selectHasTasks = (s: RootState): boolean => selectTasks(s).length > 0;
/** Whether any task is a test: the Tasks bar offers its filter only then. */
export const selectHasTests = (s: RootState): boolean =>
  selectTasks(s).some((task) => task.kind === 'test');
export const selectCalendar = (s: RootState): SchoolCalendar | undefined =>
  s.schoolReducers.calendar;
/** The dated changes of the timetable; one shared empty list when none are stored. */
export const selectChanges = (s: RootState): readonly DatedChange[] =>
  s.schoolReducers.changes ?? EMPTY_CHANGES;
/** The whole school slice, for what saves or replaces all of it at once. */
export const selectSchool = (s: RootState): SchoolState => s.schoolReducers;
export const selectIsEditHome = (s: RootState): boolean => s.modalReducers.isEditHome;
const selectLocalRegion = (s: RootState) => s.modalReducers.localRegion;

const DATE_LOCALES: Record<DateLanguage, readonly LocaleInfo[]> = {
  en: Object.freeze([{ languageTag: 'en' }]),
  ro: Object.freeze([{ languageTag: 'ro' }]),
};

/**
 * The locales as far as date texts care: one stable list per date language, so cards do not
 * draw again when the locales captured at start-up give the language they already had.
 */
export const selectDateLocales = (s: RootState): readonly LocaleInfo[] =>
  DATE_LOCALES[dateLanguage(selectLocalRegion(s))];
