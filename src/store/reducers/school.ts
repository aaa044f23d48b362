import { WeekData } from '../../constants/WeekData';
import {
  SET_CALENDAR,
  SET_DAYS_ACTIVE,
  SET_NOTIFICATIONS,
  SET_OBJECTS,
  SET_TASKS,
} from '../actions/types';
import type { SchoolState } from '../types';

export const initialSchoolState: SchoolState = {
  objects: {},
  tasks: [],
  notifications: false,
  daysActive: [...WeekData],
};

const fieldOf = {
  [SET_OBJECTS]: 'objects',
  [SET_TASKS]: 'tasks',
  [SET_NOTIFICATIONS]: 'notifications',
  [SET_DAYS_ACTIVE]: 'daysActive',
  [SET_CALENDAR]: 'calendar',
} as const satisfies Record<string, keyof SchoolState>;

type SchoolType = keyof typeof fieldOf;

const isSchoolType = (type: string): type is SchoolType => Object.hasOwn(fieldOf, type);

/** Replaces one field with the action's value as it stands; any other action keeps the slice. */
export function schoolReducers(
  state: SchoolState = initialSchoolState,
  action: { type: string; value?: unknown },
): SchoolState {
  if (!isSchoolType(action.type)) return state;
  return { ...state, [fieldOf[action.type]]: action.value };
}
