import type { AppLinking } from './appLinking.types';
import { linking as widgetLinks } from './links';

export const linking = widgetLinks satisfies AppLinking;
