import type { ReactElement } from 'react';

/** Light status-bar content over the app's dark bars, where the platform has a status bar. */
export type LightStatusBarView = () => ReactElement | null;
