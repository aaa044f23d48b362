import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import type { ModalAction } from './actions/modal';
import type { SchoolAction } from './actions/school';
import type { RootState } from './reducers';

export type AppDispatch = Dispatch<SchoolAction | ModalAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
