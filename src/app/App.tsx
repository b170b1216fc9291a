import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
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
import { fetchFirstStartScreen, Root } from './Root';
import { SCREENS } from './screens';

/**
 * Asks for a first start's first screen before the game is first drawn: the web's start can tell a
 * first start that early (index.ts), and the screen's code then runs while the start goes on. Root
 * asks again and waits for it; a failure is its to report.
 */
export function fetchFirstScreenEarly(): void {
  fetchFirstStartScreen(SCREENS).catch(() => {});
}

/** The game's root component, over the device's services. */
export function App() {
  return <Game services={services} socialAppId={settings.socialAppId} />;
}

/** The whole game over a set of services: the device's own in the app, in-memory doubles in the phone flows' tests. */
export function Game({ services, socialAppId }: { services: Services; socialAppId: string }) {
  const fontsReady = useGameFonts();
  // Built when the game is first drawn (and again after a move of progress); start-up then loads the player's data. The practice
  // stores load their logs when a practice screen first asks (years of games are nothing the home
  // screen needs to hold).
  const [{ stores, run }, setStart] = useState(() => ({ stores: createAppStores(services), run: 0 }));
  const offlinePictures = useMemo(() => () => dailyPictures(stores.app, stores.catalogue), [stores]);
  // Progress moved in from another device replaces the stored one: the game starts again over it, with
  // new stores (the old ones hold the replaced progress) and a new start-up sequence.
  useEffect(
    () => services.events.on('progressReplaced', () => setStart((last) => ({ stores: createAppStores(services), run: last.run + 1 }))),
    [services],
  );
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
            key={run}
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
