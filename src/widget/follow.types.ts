import type { SchoolState } from '../store/types';

/** Called with the school slice after each successful write. */
export type WidgetFollower = (school: SchoolState) => void;
