/*
 * Passes alerts to React Native's own dialog with the arguments unchanged.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export const alerts = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertService;
