import { StackView } from '@react-navigation/stack';

/** Where the bundle is one file, the stack's code is already here; it still answers later. */
export const importStackView = (): Promise<typeof StackView> => Promise.resolve(StackView);
