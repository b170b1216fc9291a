/** The guess rows' view of the app: the catalogue, the player's unit, the device services, from the provider. */
import { useMemo } from 'react';

import { languageCode, t } from '../../i18n/Language';
import { useServices, useStores } from '../../stores/context';
import type { GuessRowEnv } from './types';

export function useRowEnv(): GuessRowEnv {
  const { app, geo, catalogue } = useStores();
  const services = useServices();
  return useMemo(
    () => ({
      catalogue,
      isMetricMiles: () => app.isMetricMiles,
      colorsOf: (distance) => geo.getColorByDistance(distance),
      haptics: services.haptics,
      alerts: services.alerts,
      logger: services.logger,
      text: t,
      languageCode: languageCode(),
    }),
    [app, geo, catalogue, services],
  );
}
