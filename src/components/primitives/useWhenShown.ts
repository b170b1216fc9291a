import { ScreenFocusContext } from './screenFocus';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * Runs `onShown` when the screen is first shown and each time the player comes back to it from
 * another screen. Outside a navigator (a test, a harness) it runs once, when first shown.
 */
export function useWhenShown(onShown: () => void) {
  const navigation = useContext(ScreenFocusContext);
  const shown = useEffectEvent(onShown);
  useEffect(() => {
    shown();
    return navigation?.addListener('focus', () => shown());
  }, [navigation]);
}
