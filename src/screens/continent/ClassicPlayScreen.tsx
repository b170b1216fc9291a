/*
 * Draws one practice round from the store it is given: the catalogue turns the round's current
 * state into a picture, and the shared play layout shows it with the answer panel and buttons.
 * Buying the answer marks the round as won through the store, which changes the panel, the picture
 * and the label of the next button. Starting over resets the store first and only then looks up
 * the new picture.
 */
import { useRef, useState } from 'react';

import type { AppStackScreenProps } from '../../app/routes';
import { useRowEnv } from '../../components/GuessRow';
import {
  RoundAnswerPanel,
  PictureBox,
  PlayScreen,
  PlayTitle,
  Silhouette,
  useAnswerPurchase,
  useMounted,
  useShareResult,
  type PictureBoxHandle,
} from '../../components/play';
import { useStores } from '../../stores/context';
import { practiceScreen, type PracticePlayProps } from './practiceScreen';

export type ClassicPlayProps = AppStackScreenProps<'ClassicPlay'>;

/** A practice game of the Classic mode in one continent: the secret country as a white silhouette. */
export const ClassicPlayScreen = practiceScreen('classic', 'ClassicPlay', ClassicPlay);

/**
 * Must stay a function declaration: it is hoisted, so the export above can use it, where a const
 * would throw as the module loads.
 */
function ClassicPlay({ navigation, store, title }: PracticePlayProps<'ClassicPlay'>) {
  const { catalogue } = useStores();
  const { text } = useRowEnv();
  const { profile } = store;
  // Looked up on the first render only, so nextGame has to set it again; undefined when no country
  // matches the state.
  const [countryImage, setCountryImage] = useState(() => catalogue.findCountryByState(store.currentState)?.image);
  const picture = useRef<PictureBoxHandle>(null);
  const purchase = useAnswerPurchase({
    picture,
    answerOf: () => store.currentState,
    openCoinStore: () => navigation.navigate('BuyCoin'),
    round: store,
    // A bought answer counts the game as won (not as found): "Play Next" then draws anew.
    onBought: () => store.setIsWon(true),
  });
  const { share, copied } = useShareResult(store);
  const mounted = useMounted();

  const over = store.gameStatus === 'end';
  // A bought answer sets isWon, so a round ended that way does not count as lost.
  const lost = over && !store.isWon;

  async function nextGame() {
    await store.reset();
    // The player may leave while the reset is awaited; the state of a screen that is gone is left
    // alone.
    if (!mounted.current) return;
    setCountryImage(catalogue.findCountryByState(store.currentState)?.image);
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
}
