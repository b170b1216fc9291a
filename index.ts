import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import appConfig from './app.json';
import { whenCodeIsIn } from './src/app/appStart';
import { services } from './src/platform';
import { wasStartedBefore } from './src/stores/startCount';

// Look for an update of the script bundle at every start; a found one installs at once.
services.updates.checkAndInstall();
// A browser tab asks for the game now, so the browser's answer comes back while the game's code is
// still starting; the start's own ask then finds it (a phone always plays).
void services.tabs.claim(false);
// Whether this is a first start, asked now on the web: a first start's first screen is then asked for
// before the game is first drawn (the phones draw at once, with all their code in).
let startedBefore: boolean | undefined;
if (Platform.OS === 'web') void wasStartedBefore(services.storage).then((before) => (startedBefore = before));

// The game registers under its own name; Expo's native hosts and the web page mount "main".
whenCodeIsIn(() => {
  // Required here rather than imported, so the game's own modules are evaluated in this later step.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App, fetchFirstScreenEarly } = require('./src/app/App') as typeof import('./src/app/App');
  if (startedBefore === false) fetchFirstScreenEarly();
  AppRegistry.registerComponent(appConfig.expo.name, () => App);
  registerRootComponent(App);
});
