import type { WidgetFollower } from './follow.types';

// The web has no home-screen widget.
export const schoolWritten: WidgetFollower = () => undefined;
