import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { t } from '../../i18n/Language';
import { BackArrow } from '../art/BackArrow';
import { Touchable } from '../primitives/Pressable';

interface BackButtonProps {
  /** The navigation of the screen that shows the button. */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** Points from the top of the screen; 5 unless given. */
  top?: number;
}

/** The white chevron in the top left corner that goes back one screen. */
export function BackButton({ navigation, top = 5 }: BackButtonProps) {
  return (
    <Touchable
      onPress={() => navigation.goBack()}
      style={[styles.button, { top }]}
      hitSlop={10}
      accessibilityLabel={t('label_back')}
      testID="back-button"
    >
      <BackArrow size={30} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 15, zIndex: 20, elevation: 20, width: 40, height: 40, justifyContent: 'center' },
});
