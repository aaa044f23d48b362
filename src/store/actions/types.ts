export const SET_OBJECTS = 'SET_OBJECTS';
export const SET_TASKS = 'SET_TASKS';
export const SET_NOTIFICATIONS = 'SET_NOTIFICATIONS';
export const SET_DAYS_ACTIVE = 'SET_DAYS_ACTIVE';
export const SET_CALENDAR = 'SET_CALENDAR';
export const SET_CHANGES = 'SET_CHANGES';
export const SET_IS_EDIT_HOME = 'SET_IS_EDIT_HOME';
export const GO_TO_SETTINGS = 'GO_TO_SETTINGS';
export const SET_LOCAL_REGIONS = 'SET_LOCAL_REGIONS';

/** Every action is a plain record of a type and one value. */
export interface Action<T extends string, V> {
  type: T;
  value: V;
}
