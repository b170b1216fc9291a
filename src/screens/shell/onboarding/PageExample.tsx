import { observer } from 'mobx-react-lite';

import { languageCode } from '../../../i18n/Language';
import { useStores } from '../../../stores/context';
import { ExampleGuess } from './ExampleGuess';
import type { Example } from './pages';

// Canada guessed while the secret country is the United States, in either unit.
const CANADA_DISTANCE = { miles: 1519, km: 2445 } as const;

/** The guess row a page shows above its heading, in the player's unit: a far Canada, or the right guess. */
export const PageExample = observer(function PageExample({ example }: { example: Example }) {
  const { app, geo } = useStores();
  const unitWord = app.isMetricMiles ? 'miles' : 'km';
  const far = example === 'canada';
  const distance = far ? CANADA_DISTANCE[unitWord] : 0;
  return (
    <ExampleGuess
      country={far ? 'Canada' : 'United States'}
      bearing={far ? 200 : 0}
      distance={distance}
      unitWord={unitWord}
      colors={geo.getColorByDistance(distance)}
      languageCode={languageCode()}
      testID={`onboarding-example-${example}`}
    />
  );
});
