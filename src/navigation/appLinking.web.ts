import type { AppLinking } from './appLinking.types';

// The page address stays as it is: no widget opens the web app by a link.
export const linking = undefined satisfies AppLinking;
