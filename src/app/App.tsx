import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../config';
import { services } from '../platform';
import { createAppStores, startLoadingGames } from '../stores';
import { StoresProvider } from '../stores/context';
import { useGameFonts } from './fonts';
import { Root } from './Root';
import { SCREENS } from './screens';

/** The game's root component. */
export function App() {
  const fontsReady = useGameFonts();
  // Built once, when the game is first drawn; start-up then asks them to load.
  const [stores] = useState(() => createAppStores(services));
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <StoresProvider stores={stores} services={services}>
        <Root
          appStore={stores.app}
          services={services}
          socialAppId={settings.socialAppId}
          screens={SCREENS}
          fontsReady={fontsReady}
          loadInBackground={() => startLoadingGames(stores)}
        />
      </StoresProvider>
    </SafeAreaProvider>
  );
}
