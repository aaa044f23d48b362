// The stack navigator reads InteractionManager through `import * as` of all of react-native,
// which stops the bundler from dropping any react-native-web export the app never uses.
// A named import gives the stack the same object and lets the rest be shaken out.
export { InteractionManager } from 'react-native';
