import { combineReducers } from 'redux';

import { modalReducers } from './modal';
import { schoolReducers } from './school';

export const rootReducer = combineReducers({ schoolReducers, modalReducers });

export type RootState = ReturnType<typeof rootReducer>;
