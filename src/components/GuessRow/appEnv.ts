/** The guess rows' view of the app: the shared catalogue, the player's unit, the device services. */
import { CountryCatalogue } from '../../geo/CountryCatalogue';
import { languageCode, t } from '../../i18n/Language';
import { services } from '../../platform';
import { appStore, GeoUtils } from '../../stores';
import type { GuessRowEnv } from './types';

export const appRowEnv: GuessRowEnv = {
  catalogue: CountryCatalogue,
  isMetricMiles: () => appStore.isMetricMiles,
  colorsOf: (distance) => GeoUtils.getColorByDistance(distance),
  haptics: services.haptics,
  alerts: services.alerts,
  logger: services.logger,
  text: t,
  get languageCode() {
    return languageCode();
  },
};
