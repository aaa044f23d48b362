import { setIsEditHome } from '../store/actions/modal';
import type { AppDispatch } from '../store/hooks';

/** Switches the timetable's edit mode on or off. */
export function setEditMode(dispatch: AppDispatch, on: boolean): void {
  dispatch(setIsEditHome(on));
}
