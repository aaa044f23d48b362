import type { WidgetPort } from './types';

// The web has no home-screen widget.
export const drawWhenQuiet: WidgetPort['drawWhenQuiet'] = () => undefined;

export const refreshAt: WidgetPort['refreshAt'] = () => undefined;
