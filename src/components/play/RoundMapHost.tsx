import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { t } from '../../i18n/Language';
import { useServices, useStores } from '../../stores/context';
import type { GuessRound } from '../../stores/guessRound';
import { ModalPanel, useScreenFocus } from '../overlays/ModalPanel';
import { loadRoundMap } from './loadRoundMap';
import type { RoundMap } from './RoundMap';

/**
 * Where a play screen keeps the map of its round: nothing at all until the map is first opened.
 * The map, its world outline and its drawing code load then; the panel it lies on is drawn here,
 * with the screens' other panels, so the map's own chunk shares nothing with theirs.
 */
export const RoundMapHost = observer(function RoundMapHost({ round }: { round: GuessRound }) {
  const { ui } = useStores();
  const { logger } = useServices();
  const focused = useScreenFocus();
  const visible = ui.isRoundMapShow && focused;
  // Once loaded the map stays, so it can animate out when closed.
  const [wanted, setWanted] = useState(false);
  const [Map, setMap] = useState<typeof RoundMap | null>(null);
  if (visible && !wanted) setWanted(true);

  useEffect(() => {
    if (!wanted || Map) return;
    let live = true;
    loadRoundMap().then(
      (module) => {
        if (live) setMap(() => module.default);
      },
      (e: unknown) => {
        logger.warn('The map of the round could not be fetched:', e);
        // Closed again, so the next tap on the button tries once more.
        if (live) {
          setWanted(false);
          ui.setIsRoundMapShow(false);
        }
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, Map, logger, ui]);

  if (!Map) return null;
  const close = () => ui.setIsRoundMapShow(false);
  return (
    <ModalPanel visible={visible} onRequestClose={close} onBackdropPress={close} backdropOpacity={0.8} label={t('round_map')} testID="round-map">
      <Map round={round} onClose={close} />
    </ModalPanel>
  );
});
