import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The links the navigation follows: the widget's taps on the device, none in a browser. */
export type AppLinking = LinkingOptions<RootStackParamList> | undefined;
