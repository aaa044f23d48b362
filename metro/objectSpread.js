// Web-only swap, written for @babel/runtime 7.29.20 (checked by metro/guards.js).
// Why: react-native-web, React Navigation and others ship builds whose object spreads call Babel's
// `objectSpread2` helper, which copies every key through `Object.keys`, a symbol scan and one
// `defineProperty` each: 13-19 ms of start-up under the bench's 4x throttle. The app's own code is
// already built for a modern engine on the web, so only the libraries' published code calls it.
// Babel calls it as `helper(target, source, literal, source, …)`: every source is copied onto a
// fresh object, which is what `Object.assign` does natively (own enumerable keys and symbols, in
// order, getters read). Unlike the helper it would set a prototype from an own `__proto__` key;
// the libraries spread props and styles, never parsed JSON.
// Can go when the libraries publish builds with native object spread.
function objectSpread2(target) {
  for (let i = 1; i < arguments.length; i += 1) {
    const source = arguments[i];
    if (source != null) Object.assign(target, source);
  }
  return target;
}

// The shape of @babel/runtime's CommonJS helper, which serves both `require()` and default imports.
module.exports = objectSpread2;
module.exports.__esModule = true;
module.exports.default = objectSpread2;
