import { useLaterParts } from '../later/useLaterParts';
import type { RoundAnswerPanelProps } from './AnswerPanel';

/**
 * The answer panel as the play screens place it: drawn only once a round is over, so its code
 * (and the animation library its entrances use) comes with the later parts, at once if not yet in.
 */
export function LaterAnswerPanel(props: RoundAnswerPanelProps) {
  const later = useLaterParts('now');
  return later ? <later.RoundAnswerPanel {...props} /> : null;
}
