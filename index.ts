import { registerRootComponent } from 'expo';

import App from './App';

// Registers `App` under the name in app.json ("Kestrun").
registerRootComponent(App);
