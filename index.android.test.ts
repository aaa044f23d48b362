/*
 * Loads the entry module in an isolated module registry, with the app root, widget registration
 * and font loading mocked, then reads back which names it registered.
 */
import type { AppRegistry as Registry } from 'react-native';

import appConfig from './app.json';

jest.mock('./src/navigation/AppRoot', () => ({ AppRoot: () => null }));
jest.mock('./src/widget/register', () => ({ registerWidget: jest.fn() }));
jest.mock('./src/assets/fonts/loading', () => ({}));

describe('registration', () => {
  it('knows the app under the name the shell launches and under its own', () => {
    let registry!: typeof Registry;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- registering is the module's effect */
      require('./index');
      // Required in the same isolated registry as ./index, so this is the AppRegistry instance
      // that index.ts registered with.
      registry = (require('react-native') as typeof import('react-native')).AppRegistry;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(appConfig.expo.name).toBe('Kestrun');
    expect(registry.getAppKeys()).toEqual(expect.arrayContaining(['main', 'Kestrun']));
  });
});
