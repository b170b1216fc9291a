import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { fillIn, t } from '../../i18n/Language';
import { useServices, useStores } from '../../stores/context';
import { colors, columnWidth, fontFor, radii, shadow } from '../../theme';
import { AnimatedNumber } from './AnimatedNumber';
import { Coin } from '../art/Coin';
import { FlyingCoin, WobbleFrame, type Flyer, type Wobbler } from '../motion/coinBarMotion';
import { PlusBadge } from '../art/PlusBadge';
import { Touchable } from '../primitives/Pressable';
import { useReduceMotionRef } from '../motion/useReduceMotion';

/** Flight time of each of the six coins; they land 50 ms apart. */
export const COIN_FLIGHT_MS = [1100, 1150, 1200, 1250, 1300, 1350] as const;
/** Length of the wobble after a loss. */
export const WOBBLE_MS = 800;
const FLYING_COIN_SIZE = 30;
const BAR_COIN_SIZE = 32;
const BAR_HEIGHT = 38;

// Lengths of the flight follow the window as it was when the game started, within the game's column.
const WINDOW = Dimensions.get('window');
const FLIGHT_X = columnWidth(WINDOW.width) / 4;
const FLIGHT_Y = WINDOW.height / 2.5;
const FLIGHT = { x: FLIGHT_X, y: FLIGHT_Y };

export interface CoinBarPosition {
  /** Points from the top of the screen; 50 unless given. */
  top?: number;
  /** Points from the right edge; 10 unless given. */
  right?: number;
}

interface CoinBarProps {
  /** The screen's navigation, for the coin store. */
  navigation: { navigate(route: 'BuyCoin'): void };
  position?: CoinBarPosition;
  /** Runs the animations on the native thread; on by default except on the web. */
  useNativeDriver?: boolean;
}

/**
 * The coin balance in the top right corner and the way into the coin store. Every bar that is
 * mounted, also one on a screen beneath the current one, animates each change of the balance:
 * six coins fly in after a gain, the bar wobbles after a loss.
 */
export const CoinBar = observer(function CoinBar({
  navigation,
  position,
  useNativeDriver = Platform.OS !== 'web',
}: CoinBarProps) {
  const store = useStores().app;
  const services = useServices();
  const frame = useRef<Wobbler>(null);
  const coins = useRef<(Flyer | null)[]>([]);
  const reduceMotion = useReduceMotionRef();

  // Gains heard so far. The six coins are drawn from the first gain on (a bar that never gains
  // draws only itself), and each gain sends them off once they are there.
  const [gains, setGains] = useState(0);
  useEffect(() => {
    if (gains === 0) return;
    const { haptics, logger } = services;
    COIN_FLIGHT_MS.forEach((ms, i) => {
      try {
        coins.current[i]?.fly(ms, useNativeDriver, haptics.tick);
      } catch (e) {
        logger.warn('A flying coin could not start:', e);
      }
    });
    // Each gain once: a change of the services or the driver does not send the coins again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gains]);

  useEffect(() => {
    const { events, logger } = services;
    const fly = () => setGains((n) => n + 1);
    const shake = () => {
      // The balance shows the loss; the shake is only an ornament.
      if (reduceMotion.current) return;
      try {
        frame.current?.wobble(WOBBLE_MS, useNativeDriver);
      } catch (e) {
        logger.warn('The coin bar could not wobble:', e);
      }
    };
    const offGain = events.on('animateCoins', fly);
    const offLoss = events.on('animateCoinsNegative', shake);
    return () => {
      offGain();
      offLoss();
    };
  }, [services, useNativeDriver, reduceMotion]);

  const openStore = () => navigation.navigate('BuyCoin');

  return (
    <WobbleFrame ref={frame} style={[styles.place, { top: position?.top ?? 50, right: position?.right ?? 10 }]} testID="coin-bar">
      <Touchable onPress={openStore} style={styles.bar} testID="coin-bar-button"
        accessibilityLabel={fillIn(t('label_coins'), { coins: store.coins })}
        accessibilityHint={t('label_coin_store')}
      >
        <View style={styles.coin}>
          <Coin size={BAR_COIN_SIZE} />
          <View style={styles.plus}>
            <PlusBadge size={15} />
          </View>
        </View>
        <AnimatedNumber value={store.coins} style={[styles.number, fontFor(undefined, 'bold')]} testID="coin-balance" />
      </Touchable>
      {gains === 0
        ? null
        : COIN_FLIGHT_MS.map((ms, i) => (
            <FlyingCoin
              key={ms}
              ref={(coin) => {
                coins.current[i] = coin;
              }}
              style={styles.flyingCoin}
              length={FLIGHT}
              testID={`flying-coin-${i}`}
            >
              <Coin size={FLYING_COIN_SIZE} />
            </FlyingCoin>
          ))}
    </WobbleFrame>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', zIndex: 20, elevation: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 92,
    height: BAR_HEIGHT,
    paddingLeft: 3,
    paddingRight: 14,
    borderRadius: radii.pill,
    backgroundColor: colors.backgroundDeep,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.22)',
    ...shadow,
  },
  coin: { width: BAR_COIN_SIZE, height: BAR_COIN_SIZE },
  plus: { position: 'absolute', right: -4, bottom: -3 },
  number: { flexGrow: 1, marginLeft: 8, color: colors.text, fontSize: 18, textAlign: 'right' },
  // Start point of the flight: a quarter window left of the bar and 40 % of the window below it.
  flyingCoin: { position: 'absolute', left: -FLIGHT_X, top: BAR_HEIGHT + FLIGHT_Y },
});
