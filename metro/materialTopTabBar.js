// Web-only swap, written for @react-navigation/material-top-tabs 7.8.0 (checked by metro/guards.js), for
// lib/module/views/MaterialTopTabBar.js as MaterialTopTabView.js imports it.
// Why: the library's bar is only the navigator's default `tabBar`, and the app always draws its own
// weekday strip instead (src/navigation/WeekdayTabBar.tsx, through HomeStack's `tabBar`). Importing
// the library's bar alone put all of @react-navigation/elements and the `color` packages (about
// 50 KB) among the start-up scripts, evaluated before the first card.
// Web only: on Android the bundle is one file and nothing is gained.
// Can go when the navigator stops importing its bar where a `tabBar` is given, or when start-up
// evaluates those packages anyway: re-measure the start with `npm run bench` before removing it.
export function MaterialTopTabBar() {
  throw new Error("The weekday tabs draw the app's own strip: give the navigator a tabBar.");
}
