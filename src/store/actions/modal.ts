import type { LocaleInfo } from '../../model';
import { GO_TO_SETTINGS, SET_IS_EDIT_HOME, SET_LOCAL_REGIONS, type Action } from './types';

export const setIsEditHome = (value: boolean): Action<typeof SET_IS_EDIT_HOME, boolean> => ({
  type: SET_IS_EDIT_HOME,
  value,
});

export const goToSettingsModal = (value: boolean): Action<typeof GO_TO_SETTINGS, boolean> => ({
  type: GO_TO_SETTINGS,
  value,
});

export const setLocalRegions = (
  value: LocaleInfo[],
): Action<typeof SET_LOCAL_REGIONS, LocaleInfo[]> => ({
  type: SET_LOCAL_REGIONS,
  value,
});

export type ModalAction =
  | ReturnType<typeof setIsEditHome>
  | ReturnType<typeof goToSettingsModal>
  | ReturnType<typeof setLocalRegions>;
