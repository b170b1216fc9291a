import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appConfig from './app.json';
import { whenCodeIsIn } from './src/app/appStart';
import { services } from './src/platform';

// Look for an update of the script bundle at every start; a found one installs at once.
services.updates.checkAndInstall();
// A browser tab asks for the game now, so the browser's answer comes back while the game's code is
// still starting; the start's own ask then finds it (a phone always plays).
void services.tabs.claim(false);

// The game registers under its own name; Expo's native hosts and the web page mount "main".
whenCodeIsIn(() => {
  // Required here rather than imported, so the game's own modules are evaluated in this later step.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./src/app/App') as typeof import('./src/app/App');
  AppRegistry.registerComponent(appConfig.expo.name, () => App);
  registerRootComponent(App);
});
