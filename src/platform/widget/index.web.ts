import type { WidgetPort } from './types';

// The web has no home-screen widget.
export const storedChanged: WidgetPort['storedChanged'] = () => undefined;

export const refreshAt: WidgetPort['refreshAt'] = () => undefined;
