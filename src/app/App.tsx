import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../config';
import { services } from '../platform';
import type { Services } from '../platform/types';
import { createAppStores } from '../stores';
import { StoresProvider } from '../stores/context';
import { useGameFonts } from './fonts';
import { dailyPictures } from './offlinePictures';
import { PhoneColumn } from './PhoneColumn';
import { Root } from './Root';
import { SCREENS } from './screens';

/** The game's root component, over the device's services. */
export function App() {
  return <Game services={services} socialAppId={settings.socialAppId} />;
}

/** The whole game over a set of services: the device's own in the app, in-memory doubles in the phone flows' tests. */
export function Game({ services, socialAppId }: { services: Services; socialAppId: string }) {
  const fontsReady = useGameFonts();
  // Built once, when the game is first drawn; start-up then loads the player's data. The practice
  // stores load their logs when a practice screen first asks (years of games are nothing the home
  // screen needs to hold).
  const [stores] = useState(() => createAppStores(services));
  const [offlinePictures] = useState(() => () => dailyPictures(stores.app, stores.catalogue));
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
            socialAppId={socialAppId}
            screens={SCREENS}
            fontsReady={fontsReady}
            offlinePictures={offlinePictures}
          />
        </PhoneColumn>
      </StoresProvider>
    </SafeAreaProvider>
  );
}
