import { WeekData } from '../../constants/WeekData';
import {
  SET_CALENDAR,
  SET_CHANGES,
  SET_DAYS_ACTIVE,
  SET_NOTIFICATIONS,
  SET_OBJECTS,
  SET_TASKS,
} from '../actions/types';
import type { SchoolState } from '../types';
import { fieldReducer } from './fieldReducer';

export const initialSchoolState: SchoolState = {
  objects: {},
  tasks: [],
  notifications: false,
  daysActive: [...WeekData],
};

export const schoolReducers = fieldReducer(initialSchoolState, {
  [SET_OBJECTS]: 'objects',
  [SET_TASKS]: 'tasks',
  [SET_NOTIFICATIONS]: 'notifications',
  [SET_DAYS_ACTIVE]: 'daysActive',
  [SET_CALENDAR]: 'calendar',
  [SET_CHANGES]: 'changes',
} as const satisfies Record<string, keyof SchoolState>);
