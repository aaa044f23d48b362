import type { TextWidthPort } from './types';

// Nothing measures text before it is laid out here: heights are counted from their lines alone.
export const textWidth: TextWidthPort['textWidth'] = () => undefined;
