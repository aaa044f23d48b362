// The Android bundle also runs the widget's task, without a window. The app's modules, and its
// store, which reads storage as soon as it is created, load only when the window first draws.
export function AppRoot() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = (require('../../App') as typeof import('../../App')).default;
  return <App />;
}
