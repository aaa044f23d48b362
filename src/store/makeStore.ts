import { legacy_createStore as createStore, type Reducer } from 'redux';

import { rootReducer, type RootState } from './reducers';
import { initialModalState } from './reducers/modal';
import { initialSchoolState } from './reducers/school';

export interface PreloadedState {
  schoolReducers?: Partial<RootState['schoolReducers']>;
  modalReducers?: Partial<RootState['modalReducers']>;
}

/** A fresh store without persistence, for tests and tools. */
export function makeStore(preloaded: PreloadedState = {}) {
  return createStore(rootReducer as Reducer<RootState>, {
    schoolReducers: { ...initialSchoolState, ...preloaded.schoolReducers },
    modalReducers: { ...initialModalState, ...preloaded.modalReducers },
  });
}
