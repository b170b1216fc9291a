import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';

import { useStores } from '../../stores/context';
import type { GuessRound } from '../../stores/guessRound';
import { useScreenFocus } from '../ModalPanel';
import { loadRoundMap } from './loadRoundMap';

// The map, its world outline and its drawing code load the first time a player opens a map.
const RoundMap = lazy(loadRoundMap);

/** Where a play screen keeps the map of its round: nothing at all until the map is first opened. */
export const RoundMapHost = observer(function RoundMapHost({ round }: { round: GuessRound }) {
  const { ui } = useStores();
  const focused = useScreenFocus();
  const visible = ui.isRoundMapShow && focused;
  // Once loaded the map stays, so it can animate out when closed.
  const [wanted, setWanted] = useState(false);
  if (visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <RoundMap round={round} visible={visible} />
    </Suspense>
  );
});
