import { StatusBar } from 'expo-status-bar';

import type { LightStatusBarView } from './LightStatusBar.types';

export const LightStatusBar = (() => <StatusBar style="light" />) satisfies LightStatusBarView;
