// Web-only swap, written for react-native-web 0.21.4 (checked by metro/guards.js): its
// dist/exports/StyleSheet/index.js, with the same compiler, sheet and resolution, and two changes.
// Why, first: react-native-web compiles every `StyleSheet.create` style into CSS rules when the
// module that declares it is evaluated, so start-up compiled and inserted the rules of every
// screen, list and navigator the bundle holds (261 rules before the first card, 119 of them used).
// Here a style is compiled the first time a component draws with it, by the same compiler into
// the same atomic classes. The rules land in the sheet in another order, which only matters within
// one precedence group, where each rule sets a property no other class on the element sets.
// Second: the export writes the styles its first page draws into index.html, already compiled
// (scripts/precompile-styles.mjs): the rules as the sheet's text, the classes of each style keyed
// by the style's JSON. A style found there is taken as it is, and nothing is compiled or inserted
// for it; any other style (or a page without them: the development server's) is compiled here.
// Can go when react-native-web compiles styles lazily, or ahead of time, itself.
import {
  atomic,
  classic,
  inline,
} from 'react-native-web/dist/exports/StyleSheet/compiler/index.js';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom/index.js';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess.js';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate.js';
import canUseDOM from 'react-native-web/dist/modules/canUseDom/index.js';
import { styleq } from 'styleq';
import { localizeStyle } from 'styleq/transform-localize-style';

/** The id of the sheet react-native-web writes into, and of the compiled styles beside it. */
const SHEET_ID = 'react-native-stylesheet';
const COMPILED_ID = 'react-native-stylesheet-compiled';

const staticStyleMap = new WeakMap();
const waiting = new WeakSet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };

/**
 * The styles compiled ahead of time, or null. They count only together with the sheet they were
 * compiled into: without it, their classes would name rules the page does not have.
 */
function readCompiled() {
  if (!canUseDOM) return null;
  const data = document.getElementById(COMPILED_ID);
  if (data == null || document.getElementById(SHEET_ID) == null) return null;
  try {
    const parsed = JSON.parse(data.textContent);
    return parsed !== null && typeof parsed === 'object' ? parsed : null;
  } catch {
    // A damaged table costs only time: every style is compiled here instead.
    return null;
  }
}

const compiledAhead = readCompiled();
// Set by the export's own snapshot run only: what this page compiled, for the next export.
const snapshot = canUseDOM ? window.__styleSnapshot : undefined;

// Must come after the compiled sheet is read: it takes over the page's <style> of that id.
const sheet = createSheet();

/**
 * The key of a style among those compiled ahead of time: its JSON, which names every value it
 * has. Null for a style JSON cannot tell apart (NaN and Infinity are written as null), and on a
 * page that neither has a table nor records one, where no key is looked up.
 */
function keyOf(prefix, style) {
  if (compiledAhead == null && !snapshot) return null;
  let text;
  try {
    text = JSON.stringify(style);
  } catch {
    return null;
  }
  return text === undefined || text.indexOf('null') > -1 ? null : prefix + text;
}

function insertRules(compiledOrderedRules) {
  compiledOrderedRules.forEach(([rules, order]) => {
    rules.forEach((rule) => {
      sheet.insert(rule, order);
    });
  });
}

/** The compiled classes of a style, from the table, or compiled and inserted now. */
function compileWith(key, compile) {
  if (key != null && compiledAhead != null && Object.hasOwn(compiledAhead, key)) {
    const found = compiledAhead[key];
    if (snapshot) snapshot.styles[key] = found;
    return found;
  }
  const [compiledStyle, compiledOrderedRules] = compile();
  insertRules(compiledOrderedRules);
  if (snapshot && key != null) snapshot.styles[key] = compiledStyle;
  return compiledStyle;
}

function compileAtomic(style) {
  return compileWith(keyOf('', style), () => atomic(preprocess(style, defaultPreprocessOptions)));
}

function compileReset(style, key) {
  const name = key.split('$raw')[0];
  return compileWith(keyOf(`${key}:`, style), () => classic(style, name));
}

function compileWaiting(style) {
  if (style == null || typeof style !== 'object') return;
  if (Array.isArray(style)) {
    for (let i = 0; i < style.length; i += 1) compileWaiting(style[i]);
  } else if (waiting.has(style)) {
    waiting.delete(style);
    staticStyleMap.set(style, compileAtomic(style));
  }
}

function customStyleq(styles, options = {}) {
  const { writingDirection, ...preprocessOptions } = options;
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style) {
      const compiledStyle = staticStyleMap.get(style);
      if (compiledStyle != null) {
        return localizeStyle(compiledStyle, isRTL);
      }
      return preprocess(style, { ...defaultPreprocessOptions, ...preprocessOptions });
    },
  })(styles);
}

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

function create(styles) {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || style.$$css === true) continue;
    // Reset styles ("name$raw") are class rules the library relies on from the start.
    if (key.indexOf('$raw') > -1) {
      staticStyleMap.set(style, compileReset(style, key));
      continue;
    }
    if (process.env.NODE_ENV !== 'production') {
      validate(style);
      styles[key] = Object.freeze(style);
    }
    waiting.add(style);
  }
  return styles;
}

const absoluteFill = create({ x: { ...absoluteFillObject } }).x;

function compose(style1, style2) {
  return [style1, style2];
}

function flatten(...styles) {
  const flatArray = styles.flat(Infinity);
  const result = {};
  for (let i = 0; i < flatArray.length; i++) {
    const style = flatArray[i];
    if (style != null && typeof style === 'object') {
      Object.assign(result, style);
    }
  }
  return result;
}

function getSheet() {
  return { id: sheet.id, textContent: sheet.getTextContent() };
}

function StyleSheet(styles, options = {}) {
  compileWaiting(styles);
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) {
    styleProps[1] = inline(styleProps[1], isRTL);
  }
  return styleProps;
}

StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
// Not from the screen's density: browsers may round a fraction of a pixel down to nothing.
StyleSheet.hairlineWidth = 1;
if (canUseDOM && window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.resolveRNStyle = StyleSheet.flatten;
}
if (snapshot) snapshot.sheet = () => sheet.getTextContent();

export default StyleSheet;
