// On the web the tabs are drawn by the app's light navigator; see lightTabs.tsx.
export { createLightTabNavigator as createAppTabNavigator } from './lightTabs';
