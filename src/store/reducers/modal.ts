import { GO_TO_SETTINGS, SET_IS_EDIT_HOME, SET_LOCAL_REGIONS } from '../actions/types';
import type { ModalState } from '../types';
import { fieldReducer } from './fieldReducer';

export const initialModalState: ModalState = {
  isEditHome: false,
  goToSettingsModal: false,
  localRegion: [],
};

export const modalReducers = fieldReducer(initialModalState, {
  [SET_IS_EDIT_HOME]: 'isEditHome',
  [GO_TO_SETTINGS]: 'goToSettingsModal',
  [SET_LOCAL_REGIONS]: 'localRegion',
} as const satisfies Record<string, keyof ModalState>);
