import { useEffect, useRef, useState } from 'react';

import type { AppStackScreenProps } from '../../app/routes';
import { useRowEnv } from '../../components/GuessRow';
import { PictureBox, PlayScreen, PlayTitle, RoundAnswerPanel, useAnswerPurchase, useMounted, type PictureBoxHandle } from '../../components/play';
import { useServices, useStores } from '../../stores/context';
import { FlagCover, TILE_COUNT, type FlagCoverHandle } from './FlagCover';
import { practiceScreen, type PracticePlayProps } from './practiceScreen';
import { nextTile } from './tiles';

export type VexiloPlayProps = AppStackScreenProps<'VexiloPlay'>;

/** A practice game of the Vexilo mode in one continent: the secret country by its flag, whole or under six tiles. */
export const VexiloPlayScreen = practiceScreen('vexilo', 'VexiloPlay', VexiloPlay);

function VexiloPlay({ navigation, store, title }: PracticePlayProps<'VexiloPlay'>) {
  const { app, ui, catalogue } = useStores();
  const services = useServices();
  const { text } = useRowEnv();
  const { profile } = store;
  const [countryImage, setCountryImage] = useState(() => catalogue.findCountryByState(store.currentState)?.flag);
  const picture = useRef<PictureBoxHandle>(null);
  const cover = useRef<FlagCoverHandle>(null);
  // The tiles uncovered one by one since the flag was last covered; the screen's own, never stored.
  const openedCensor = useRef<number[]>([]);
  const mounted = useMounted();

  /** After every guess one more tile, at random among those still covered; after a right guess all of them. */
  function revealMap(won?: true) {
    if (won) cover.current?.uncoverAll();
    const tile = nextTile(openedCensor.current, services.random);
    if (tile === null) return;
    cover.current?.uncover(tile);
    openedCensor.current.push(tile);
  }

  const purchase = useAnswerPurchase({
    picture,
    answerOf: () => store.currentState,
    openCoinStore: () => navigation.navigate('BuyCoin'),
    round: store,
    onBought: () => {
      cover.current?.uncoverAll();
      // A bought answer counts the game as won (not as found): "Play Next" then draws anew.
      store.setIsWon(true);
    },
  });

  // Coming back to a game: the cover is rebuilt from its guesses (not necessarily the same tiles).
  useEffect(() => {
    if (store.isWon || store.predictions.length >= TILE_COUNT) cover.current?.uncoverAll();
    else store.predictions.forEach(() => revealMap());
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const over = store.gameStatus === 'end';
  const lost = over && !store.isWon;

  async function nextGame() {
    // The flag is covered before the next one is put in place, so the new flag is never seen whole.
    cover.current?.coverAll();
    openedCensor.current = [];
    await store.reset();
    if (!mounted.current) return;
    setCountryImage(catalogue.findCountryByState(store.currentState)?.flag);
  }

  const openShare = () => ui.setIsShareModalShow(true);

  return (
    <PlayScreen
      round={store}
      navigation={navigation}
      testID="screen-VexiloPlay"
      title={<PlayTitle text="Vexilo " highlight={title} testID="play-title" />}
      picture={
        <PictureBox
          ref={picture}
          over={over}
          lost={lost}
          smallWhenOverOnSmallWindow={profile.smallPictureWhenOverOnSmallWindow}
          iterationCount={purchase.iterationCount}
          duration={purchase.duration}
        >
          <FlagCover ref={cover} flag={countryImage} covered={!app.isFlagShown} />
        </PictureBox>
      }
      answerPanel={
        <RoundAnswerPanel purchase={purchase} profile={profile} isWon={store.isWon && !purchase.revealed} currentState={store.currentState} />
      }
      next={{ label: store.isWon ? text('play_next') : text('try_again_'), onPress: () => void nextGame() }}
      countryImage={countryImage}
      // This screen shares through the share modal only, also from the finish modal (its profile says so).
      share={openShare}
      reset={() => void nextGame()}
      revealMap={revealMap}
    />
  );
}
