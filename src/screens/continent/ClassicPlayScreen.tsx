import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../app/routes';
import { useRowEnv } from '../../components/GuessRow';
import {
  RoundAnswerPanel,
  PictureBox,
  PlayScreen,
  PlayTitle,
  Silhouette,
  useAnswerPurchase,
  useShareResult,
  type PictureBoxHandle,
} from '../../components/play';
import { useGameStore, useStores } from '../../stores/context';
import type { GameStore } from '../../stores/GameStore';
import { colors } from '../../theme';

export type ClassicPlayProps = AppStackScreenProps<'ClassicPlay'>;

/** A practice game of the Classic mode in one continent: the secret country as a white silhouette. */
export const ClassicPlayScreen = observer(function ClassicPlayScreen({ navigation, route }: ClassicPlayProps) {
  const store = useGameStore('classic', route.params.gameMode);
  // A game must not start before the store knows its found list, or its end would be lost from it.
  if (!store.isLoaded) return <Loading testID="screen-ClassicPlay" />;
  return <ClassicPlay navigation={navigation} store={store} title={route.params.gameMode} />;
});

const ClassicPlay = observer(function ClassicPlay({
  navigation,
  store,
  title,
}: {
  navigation: ClassicPlayProps['navigation'];
  store: GameStore;
  title: string;
}) {
  const { catalogue } = useStores();
  const { text } = useRowEnv();
  const { profile } = store;
  const [countryImage, setCountryImage] = useState(() => catalogue.findCountryByState(store.currentState)?.image);
  const picture = useRef<PictureBoxHandle>(null);
  const purchase = useAnswerPurchase({
    picture,
    answerOf: () => store.currentState,
    openCoinStore: () => navigation.navigate('BuyCoin'),
    // A bought answer counts the game as won (not as found): "Play Next" then draws anew.
    onBought: () => store.setIsWon(true),
  });
  const { share, copied } = useShareResult(store);
  const mounted = useMounted();

  const over = store.gameStatus === 'end';
  const lost = over && !store.isWon;

  async function nextGame() {
    await store.reset();
    if (!mounted.current) return;
    setCountryImage(catalogue.findCountryByState(store.currentState)?.image);
    purchase.forget();
  }

  return (
    <PlayScreen
      round={store}
      navigation={navigation}
      testID="screen-ClassicPlay"
      title={<PlayTitle text="" highlight={title} testID="play-title" />}
      picture={
        <PictureBox
          ref={picture}
          over={over}
          lost={lost}
          smallWhenOverOnSmallWindow={profile.smallPictureWhenOverOnSmallWindow}
          iterationCount={purchase.iterationCount}
          duration={purchase.duration}
        >
          <Silhouette image={countryImage} lost={lost} />
        </PictureBox>
      }
      answerPanel={
        <RoundAnswerPanel purchase={purchase} profile={profile} isWon={store.isWon && !purchase.revealed} currentState={store.currentState} />
      }
      next={{ label: store.isWon ? text('play_next') : text('try_again_'), onPress: () => void nextGame() }}
      countryImage={countryImage}
      share={() => void share()}
      copied={copied}
      reset={() => void nextGame()}
    />
  );
});

/** False once the screen has gone, for steps that end after an await. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** What a practice screen shows until its store has loaded. */
export function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
