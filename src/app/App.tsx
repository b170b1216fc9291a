import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../config';
import { services } from '../platform';
import { appStore } from '../stores';
import { useGameFonts } from './fonts';
import { Root } from './Root';
import { SCREENS } from './screens';

/** The game's root component. */
export function App() {
  const fontsReady = useGameFonts();
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <Root appStore={appStore} services={services} socialAppId={settings.socialAppId} screens={SCREENS} fontsReady={fontsReady} />
    </SafeAreaProvider>
  );
}
