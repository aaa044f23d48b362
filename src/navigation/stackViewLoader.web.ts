import type { StackView } from '@react-navigation/stack';

/** The stack's code (cards, gestures, animations) is a chunk of its own on the web. */
export const importStackView = (): Promise<typeof StackView> =>
  import('@react-navigation/stack').then((stack) => stack.StackView);
