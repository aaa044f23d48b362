import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

// AsyncStorage is backed by localStorage on the web, so one adapter serves both platforms.
export const keyValueStorage = AsyncStorage satisfies Storage;
