/*
 * Turns an error thrown while a screen is drawn into a page with a retry button. The boundary
 * keeps one flag: a throw sets it and the failure view replaces the children, then a retry clears
 * it and mounts the children anew. Logging, and whatever a retry has to prepare, are left to the
 * owner's callbacks.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../components/primitives/Pressable';
import { t } from '../i18n/Language';
import { colors, fontFor, fontSizes, panelButton, spacing } from '../theme';

/** What a screen that failed offers: another try, and the way back to the home screen. */
export function ScreenLoadFailed({ onRetry, onHome }: { onRetry: () => void; onHome?: () => void }) {
  return (
    <View style={styles.screen} testID="screen-failed">
      <Text style={[styles.body, fontFor(undefined, 'regular')]}>{t('screen_not_loaded')}</Text>
      <Touchable onPress={onRetry} style={[styles.button, styles.retry]} testID="screen-failed-retry">
        <Text style={[styles.buttonText, fontFor(undefined, 'bold')]}>{t('try_again_')}</Text>
      </Touchable>
      {onHome ? (
        <Touchable onPress={onHome} style={[styles.button, styles.home]} testID="screen-failed-home">
          <Text style={[styles.buttonText, fontFor(undefined, 'bold')]}>{t('home')}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** Logs what went wrong. */
  onError: (error: unknown) => void;
  onRetry: () => void;
  /**
   * Without it the failure view draws no home button, only the retry.
   */
  onHome?: () => void;
}

/** Catches a screen whose code failed to arrive (or that failed to draw) and shows `ScreenLoadFailed`. */
export class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this while rendering, so it only returns the new state; the side effect waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  /**
   * An arrow field keeps `this` bound when the method is handed over as a plain prop.
   */
  private retry = () => {
    // Inside a press handler React only queues this update, so `onRetry` runs before the children
    // are drawn again. If they throw once more, the flag is set again and `onError` gets the new
    // error.
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenLoadFailed onRetry={this.retry} onHome={this.props.onHome} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: spacing.xl, gap: spacing.lg },
  body: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center', maxWidth: 320 },
  button: { ...panelButton, alignSelf: 'center', minWidth: 220 },
  retry: { backgroundColor: colors.greenButton, borderColor: colors.greenButtonRim },
  home: { backgroundColor: colors.skyButton, borderColor: colors.skyButtonRim },
  buttonText: { color: colors.text, fontSize: fontSizes.button },
});
