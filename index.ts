// First, so that the fonts load while the rest of the app is evaluated.
import './src/assets/fonts/loading';

import { registerRootComponent } from 'expo';

import App from './App';

// Registers `App` under the name in app.json ("Kestrun").
registerRootComponent(App);
