import type { Dispatch, Store } from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ModalAction } from './actions/modal';
import type { SchoolAction } from './actions/school';
import type { RootState } from './reducers';

export type AppDispatch = Dispatch<SchoolAction | ModalAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For work outside drawing that reads the state once (start-up), without subscribing to it. */
export const useAppStore = useStore.withTypes<Store<RootState, SchoolAction | ModalAction>>();
