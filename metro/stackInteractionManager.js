// Web-only swap, written for @react-navigation/stack 7.12.3 (checked by metro/guards.js).
// Why: the stack reads InteractionManager through `import * as ReactNative from 'react-native'`
// (src/views/InteractionManager.tsx, line 2), which stops the bundler from dropping any
// react-native-web export the app never uses. A named import gives the stack the same object and
// lets the rest be shaken out (49 KB less start-up JS when measured).
// Can go when the stack imports InteractionManager by name, or stops using it on the web.
export { InteractionManager } from 'react-native';
