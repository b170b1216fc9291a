import type { TextKey } from '../i18n/en';
import type { RouteName } from './routes';
import type { StackEntry } from './stackState';

const APP_NAME = 'Zonvia';
const SEPARATOR = ' · ';

/** The name of each screen in a page title: a text key, a name the same in every language, or none (home). */
const SCREEN_NAMES: Record<RouteName, { key: TextKey } | { name: string } | null> = {
  Home: null,
  Daily: { key: 'daily' },
  Classic: { key: 'classic' },
  ClassicPlay: { key: 'classic' },
  Vexilo: { name: 'Vexilo' },
  VexiloPlay: { name: 'Vexilo' },
  BuyCoin: { key: 'store' },
  Onboarding: { key: 'how_to_play' },
  MoveProgress: { key: 'move_progress' },
  PastDays: { key: 'past_days' },
  PastDay: { key: 'past_days' },
};

/**
 * The browser's title for a screen, in the player's language: "Daily · Zonvia", "Classic · Europe ·
 * Zonvia", and the game's name alone at home. A play screen's continent reads as in its own title,
 * the same in every language.
 */
export function pageTitle(entry: Pick<StackEntry, 'name' | 'params'>, text: (key: TextKey) => string): string {
  const screen = SCREEN_NAMES[entry.name];
  const continent = entry.params?.gameMode;
  const parts = [
    screen && ('key' in screen ? text(screen.key) : screen.name),
    typeof continent === 'string' ? continent : null,
    APP_NAME,
  ];
  return parts.filter((part): part is string => Boolean(part)).join(SEPARATOR);
}
