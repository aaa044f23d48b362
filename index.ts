// First, so that the fonts load while the rest of the app is evaluated.
import './src/assets/fonts/loading';

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/navigation/AppRoot';
import { registerWidget } from './src/widget/register';

// Android only: the home-screen widget's task, which runs without the app's window.
registerWidget();

// Registers the app under the name in app.json ("Kestrun").
registerRootComponent(AppRoot);
