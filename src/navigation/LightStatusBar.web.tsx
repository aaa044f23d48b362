import type { LightStatusBarView } from './LightStatusBar.types';

// Browsers have no status bar to style.
export const LightStatusBar = (() => null) satisfies LightStatusBarView;
