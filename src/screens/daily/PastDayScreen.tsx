import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppStackScreenProps } from '../../app/routes';
import { useRowEnv } from '../../components/GuessRow';
import { BackButton } from '../../components/bars/BackButton';
import {
  PictureBox,
  PlayScreen,
  PlayTitle,
  RoundAnswerPanel,
  Silhouette,
  useAnswerPurchase,
  useShareResult,
  type PictureBoxHandle,
} from '../../components/play';
import { t } from '../../i18n/Language';
import { useStores } from '../../stores/context';
import type { Round } from '../../stores/round';
import { colors, deviceFont, fontSizes, spacing } from '../../theme';

export type PastDayNavigation = Pick<AppStackScreenProps<'PastDay'>['navigation'], 'navigate' | 'goBack' | 'popTo'>;

/**
 * A past day on the daily rules: that day's silhouette and six rows, hints and the answer at their
 * prices, the finish panel and sharing under that day's number, and no reward. A day played on the
 * day itself opens finished, as a finished daily does.
 */
export const PastDayScreen = observer(function PastDayScreen({ navigation, route }: AppStackScreenProps<'PastDay'>) {
  const { app, pastDays } = useStores();
  const key = route.params.day;
  useEffect(() => void pastDays.load(), [pastDays]);
  const ready = !app.isLoading && pastDays.isLoaded;
  // The round is opened once per day shown; a round in progress survives the player leaving and coming back.
  const [round, setRound] = useState<{ key: string; round: Round | null } | null>(null);
  useEffect(() => {
    if (ready && round?.key !== key) setRound({ key, round: pastDays.open(key) });
  }, [ready, key, round, pastDays]);

  if (!ready || round?.key !== key) {
    return (
      <View style={styles.loading} testID="screen-PastDay">
        <ActivityIndicator size="large" color={colors.background} />
      </View>
    );
  }
  if (!round.round) {
    return (
      <View style={styles.unknown} testID="screen-PastDay">
        <BackButton navigation={navigation} />
        <Text style={[styles.unknownText, deviceFont('display')]} testID="past-day-unknown">
          {t('past_day_unknown')}
        </Text>
      </View>
    );
  }
  return <PastDayPlay navigation={navigation} round={round.round} playable={pastDays.isPlayable(key)} />;
});

const PastDayPlay = observer(function PastDayPlay({ navigation, round, playable }: { navigation: PastDayNavigation; round: Round; playable: boolean }) {
  const { catalogue, pastDays } = useStores();
  const { text } = useRowEnv();
  const countryImage = catalogue.findCountryByState(round.currentState)?.image;
  const picture = useRef<PictureBoxHandle>(null);
  const purchase = useAnswerPurchase({
    picture,
    answerOf: () => round.currentState,
    openCoinStore: () => navigation.navigate('BuyCoin'),
    round,
  });
  const { share, copied } = useShareResult(round);
  const day = pastDays.day(round.day ?? '');

  const over = round.gameStatus === 'end';
  const lost = over && !round.isWon;
  // A lost past day may be tried again, as a lost daily may; a day played on the day itself stays as it was.
  const tryAgain = lost && playable;

  async function next() {
    if (!tryAgain) {
      navigation.popTo('PastDays');
      return;
    }
    round.reset();
  }

  return (
    <PlayScreen
      round={round}
      navigation={navigation}
      testID="screen-PastDay"
      title={<PlayTitle text={`Zonvia #${(day?.index ?? 1) - 1}`} testID="past-day-title" />}
      picture={
        <PictureBox
          ref={picture}
          over={over}
          lost={lost}
          smallWhenOverOnSmallWindow={round.profile.smallPictureWhenOverOnSmallWindow}
          iterationCount={purchase.iterationCount} duration={purchase.duration} testID="past-day-silhouette">
          <Silhouette image={countryImage} lost={lost} />
        </PictureBox>
      }
      answerPanel={<RoundAnswerPanel purchase={purchase} profile={round.profile} isWon={round.isWon} currentState={round.currentState} />}
      next={{ label: tryAgain ? text('try_again_') : t('past_days'), onPress: () => void next() }}
      answerKnown={round.isWon || purchase.revealed}
      countryImage={countryImage}
      share={() => void share()}
      copied={copied}
      reset={() => void next()}
      reward={{ offered: false, notOfferedText: t('past_day_no_reward'), claim: () => {}, forgo: () => {} }}
    />
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DCE4EE' },
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: spacing.xl },
  unknownText: { color: colors.text, fontSize: fontSizes.button, textAlign: 'center' },
});
