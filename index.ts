// First, so that the fonts load while the rest of the app is evaluated.
import './src/assets/fonts/loading';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/navigation/AppRoot';
import { registerWidget } from './src/widget/register';

// Android only: the home-screen widget's task, which runs without the app's window.
registerWidget();

// Registers the app under "main", the name Expo's native shell launches.
registerRootComponent(AppRoot);
// Also under the app's own name (app.json "name"), which a native shell built by that name asks for.
AppRegistry.registerComponent('Kestrun', () => AppRoot);
