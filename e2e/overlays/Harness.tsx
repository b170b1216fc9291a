/**
 * A page that shows one overlay over a plain play-screen ground, for screenshots of the
 * overlays on their own. Bundled in place of the game (see shoot.mjs), never shipped.
 * The overlay comes from the address: ?overlay=finish-win, share-lost, review-plea, ...
 */
import { runInAction } from 'mobx';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useGameFonts } from '../../src/app/fonts';
import { FinishModal } from '../../src/components/overlays/FinishModal';
import { ReviewModal } from '../../src/components/overlays/ReviewModal';
import { ShareModal } from '../../src/components/overlays/ShareModal';
import { ShareCard } from '../../src/components/overlays/ShareModal/ShareCard';
import { cardLines, cardSummary } from '../../src/components/overlays/ShareModal/cardSummary';
import { shapes } from '../../src/assets/countries';
import { CountryCatalogue } from '../../src/geo/CountryCatalogue';
import type { Guess } from '../../src/geo/types';
import { services } from '../../src/platform';
import { createAppStores } from '../../src/stores';
import { StoresProvider } from '../../src/stores/context';
import { colors } from '../../src/theme';

/**
 * An unknown code is shown as the code itself.
 */
const name = (code: string) => CountryCatalogue.countries.find((c) => c.country === code)?.state_name ?? code;
/**
 * Builds one guess. The number 0 as distance marks the hit, as in `g('FR', '0', 0)`; misses carry
 * their distance as text.
 */
const g = (code: string, bearing: string, distance: string | 0): Guess => ({ name: name(code), metrics: { bearing, distance } });

/**
 * The answer is France in each round: `won` finds it with the fourth guess, `first` with the
 * first, and `lost` uses six guesses without it. They are functions, so a round gets a fresh array
 * when it is chosen.
 */
const ROUNDS: Record<string, () => Guess[]> = {
  won: () => [g('ES', '35', '1234'), g('DE', '231', '816'), g('IT', '300', '420'), g('FR', '0', 0)],
  lost: () => [g('ES', '35', '1234'), g('DE', '231', '816'), g('IT', '300', '420'), g('PL', '250', '1290'), g('GR', '290', '2010'), g('PT', '60', '1460')],
  first: () => [g('FR', '0', 0)],
};

// What the page's own capture produced, for the browser test to read.
const captures: string[] = [];
// The global is the same array that `capture` pushes to, so captures made later show up without
// setting it again.
(globalThis as { __captures?: string[] }).__captures = captures;
const recordingServices = {
  ...services,
  capture: {
    // Passes the real result on unchanged and records it only when there is one. The stores and
    // the provider both receive these wrapped services, so a capture through either is recorded.
    async capture(target: unknown) {
      const uri = await services.capture.capture(target);
      if (uri) captures.push(uri);
      return uri;
    },
  },
};

const stores = createAppStores(recordingServices);
const { app: appStore, ui: uiStore } = stores;

const params = new URLSearchParams(globalThis.location?.search ?? '');
const overlay = params.get('overlay') ?? 'finish-win';
/**
 * An explicit `round` wins and must be a key of `ROUNDS`. Otherwise the overlay's name decides:
 * `share-lost` and `finish-lose` give the lost round, `review-plea` the won one.
 */
const roundName = params.get('round') ?? (overlay.includes('lost') || overlay.includes('lose') ? 'lost' : 'won');
const classic = params.get('classic') === 'true';

// The page is set up once, from its address, before anything is drawn.
// A practice round on the Classic page, else the daily round.
const round = classic ? stores.games.classic.World : appStore;
// One action groups the changes, so MobX observers react to the finished state and not to a
// half-filled round.
runInAction(() => {
  round.predictions = ROUNDS[roundName]();
  round.isWon = roundName !== 'lost';
  appStore.isMetricMiles = params.get('unit') === 'miles';
  // The win count picks the review page: the plea belongs to a first win, the question to later
  // ones.
  appStore.wonCount = overlay === 'review-plea' ? 1 : 3;
  appStore.todaysRound = 16;
});
// The prefix opens the modal. A name starting with `card` sets no flag, as `Harness` then draws
// the share card straight on the ground.
if (overlay.startsWith('finish')) uiStore.setIsFinishModalVisible(true);
if (overlay.startsWith('share')) uiStore.setIsShareModalShow(true);
if (overlay.startsWith('review')) uiStore.setIsReviewModalVisible(true);

/**
 * Draws nothing until the fonts are ready, so a screenshot cannot catch the text in a fallback
 * font. The three modals are mounted whatever the address says, and the flags set above decide
 * which one opens. `Harness` is not a MobX observer, so the card shows the guesses as they were at
 * render, which is why the round is filled beforehand.
 */
export function Harness() {
  const fontsReady = useGameFonts();
  if (!fontsReady) return null;
  const image = shapes.FR;
  const predictions = round.predictions;

  return (
    <SafeAreaProvider>
      <StoresProvider stores={stores} services={recordingServices}>
        <View style={styles.ground} testID="harness">
          <Text style={styles.title}>Zonvia #15</Text>
          {overlay.startsWith('card') ? (
            <View style={styles.cardStage}>
              <ShareCard
                countryImage={image}
                guessCount={predictions.length}
                {...cardSummary(predictions)}
                unit={appStore.isMetricMiles ? 'miles' : 'km'}
                lines={cardLines(predictions, 6, (n) => CountryCatalogue.findCountryByStateName(n) ?? null)}
                downloadUrl="https://zonvia.app"
              />
            </View>
          ) : null}
          <FinishModal round={round} share={() => uiStore.setIsShareModalShow(true)} reset={() => {}} />
          <ShareModal countryImage={image} store={round} />
          <ReviewModal />
          <View style={styles.pageState} testID={`harness-${overlay}`} />
        </View>
      </StoresProvider>
    </SafeAreaProvider>
  );
}

/**
 * `pageState` is one pixel in size because Playwright treats an element with an empty box as not
 * visible, and a test could not wait for it to show.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background, alignItems: 'center', paddingTop: 60 },
  title: { color: colors.text, fontSize: 28, fontFamily: 'Fredoka_700Bold' },
  cardStage: { marginTop: 24 },
  pageState: { width: 1, height: 1 },
});
