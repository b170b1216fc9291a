import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../config';
import { loadCatalogue } from '../geo/CountryCatalogue';
import { services } from '../platform';
import { createAppStores, startLoadingGames, type AppStores } from '../stores';
import { StoresProvider } from '../stores/context';
import { useGameFonts } from './fonts';
import { PhoneColumn } from './PhoneColumn';
import { Root } from './Root';
import { SCREENS } from './screens';

/**
 * The practice stores load beside the start (the root holds this until the first screen is up):
 * they need the catalogue, which the web fetches, and nothing on the first screen waits for them.
 */
function loadGames(stores: AppStores) {
  loadCatalogue().then(
    () => startLoadingGames(stores),
    (e: unknown) => services.logger.warn('The country catalogue could not be fetched; the practice modes load when opened:', e),
  );
}

/** The game's root component. */
export function App() {
  const fontsReady = useGameFonts();
  // Built once, when the game is first drawn; start-up then asks them to load.
  const [stores] = useState(() => createAppStores(services));
  // Back in the foreground (a tab shown again) past midnight: today's puzzle replaces yesterday's.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') stores.app.startNewDayIfDue();
    });
    return () => subscription.remove();
  }, [stores]);
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <StoresProvider stores={stores} services={services}>
        <PhoneColumn>
          <Root
            appStore={stores.app}
            services={services}
            socialAppId={settings.socialAppId}
            screens={SCREENS}
            fontsReady={fontsReady}
            loadInBackground={() => loadGames(stores)}
          />
        </PhoneColumn>
      </StoresProvider>
    </SafeAreaProvider>
  );
}
