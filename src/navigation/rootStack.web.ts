// On the web the stack's cards do not slide, so Home can be drawn under them without the stack.
export { createLayeredStackNavigator as createRootStackNavigator } from './layeredStack';
