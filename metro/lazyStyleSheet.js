// Web-only swap, written for react-native-web 0.21.4 (checked by metro/guards.js).
// Why: react-native-web compiles every `StyleSheet.create` style into CSS rules when the module
// that declares it is evaluated, so start-up compiled and inserted the rules of every screen, list
// and navigator the bundle holds (261 rules before the first card, 119 of them used). Here a style
// is compiled the first time a component draws with it, by the same compiler into the same atomic
// classes. The rules land in the sheet in another order, which only matters within one
// precedence group, where each rule sets a property no other class on the element sets.
// Can go when react-native-web compiles styles lazily itself.
import StyleSheetEager from 'react-native-web/dist/exports/StyleSheet/index.js';

const compileNow = StyleSheetEager.create;
const waiting = new WeakSet();

function compileWaiting(style) {
  if (style == null || typeof style !== 'object') return;
  if (Array.isArray(style)) {
    for (let i = 0; i < style.length; i += 1) compileWaiting(style[i]);
  } else if (waiting.has(style)) {
    waiting.delete(style);
    compileNow({ style });
  }
}

function StyleSheet(styles, options) {
  compileWaiting(styles);
  return StyleSheetEager(styles, options);
}

function create(styles) {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || style.$$css === true) continue;
    // Reset styles ("name$raw") are class rules the library relies on from the start.
    if (key.indexOf('$raw') > -1) compileNow({ [key]: style });
    else waiting.add(style);
  }
  return styles;
}

// The library's statics as they are (absoluteFill, flatten, getSheet, …), with `create` swapped.
Object.assign(StyleSheet, StyleSheetEager, { create });

export default StyleSheet;
