import type { TextKey } from '../../../i18n/en';

/** The framed main picture, drawn at half this size on screens less than `SMALL_SCREEN_HEIGHT` high. */
export const MAIN_PICTURE = { width: 323, height: 289 } as const;
export const SMALL_SCREEN_HEIGHT = 800;

export type Picture = 'world' | 'guess' | 'share';
/** The guess row a page shows above its heading: a far Canada, or the right guess. */
export type Example = 'canada' | 'us';

export interface Page {
  heading: TextKey;
  text: TextKey;
  badge: boolean;
  picture: Picture;
  example?: Example;
}

export const PAGES: readonly Page[] = [
  { heading: 'find_daily_country', text: 'find_daily_country_desc', badge: true, picture: 'world' },
  { heading: 'where_is_that_country', text: 'where_is_that_country_desc', badge: true, picture: 'guess', example: 'canada' },
  { heading: 'there_you_go', text: 'there_you_go_desc', badge: true, picture: 'guess', example: 'us' },
  { heading: 'share_now', text: 'share_now_desc', badge: false, picture: 'share' },
];

/** The page a horizontal offset shows; never beyond the first or the last page. */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.min(PAGES.length - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
