import { GO_TO_SETTINGS, SET_IS_EDIT_HOME, SET_LOCAL_REGIONS } from '../actions/types';
import type { ModalState } from '../types';

export const initialModalState: ModalState = {
  isEditHome: false,
  goToSettingsModal: false,
  localRegion: [],
};

const fieldOf = {
  [SET_IS_EDIT_HOME]: 'isEditHome',
  [GO_TO_SETTINGS]: 'goToSettingsModal',
  [SET_LOCAL_REGIONS]: 'localRegion',
} as const satisfies Record<string, keyof ModalState>;

type ModalType = keyof typeof fieldOf;

const isModalType = (type: string): type is ModalType => Object.hasOwn(fieldOf, type);

export function modalReducers(
  state: ModalState = initialModalState,
  action: { type: string; value?: unknown },
): ModalState {
  if (!isModalType(action.type)) return state;
  return { ...state, [fieldOf[action.type]]: action.value };
}
