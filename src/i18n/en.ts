import { countriesEn } from './countries.en';

/**
 * English, the source table: every key the game looks up, and the fallback of the other languages.
 * Texts are kept exactly, blanks and line breaks included: screens join some of them with other text.
 */
export const en = {
  claim: 'CLAIM',
  try_again: 'Try Again!',
  you_lost: 'You lost...',
  you_can_try_different_modes: 'You can try again now! Or you can play in the other modes.',
  you_can_try_again_now: 'You can try again now! Or you can wait till tomorrow for a new country.',
  share_the_result: 'Share the Result',
  share: 'Share',
  hint: 'Hint',
  // The hint sentence is this, a blank, the field's text, a blank and the fact; English needs no prefix.
  this_country_s: ' ',
  currency: 'The currency of this country is the',
  location: 'The location of this country is',
  capital: 'The capital of this country is',
  dish: 'The most popular dishes of this country are',
  history: 'History',
  no_history_yet: 'There is no story yet',
  stats_played: 'Played',
  stats_wins: 'Wins',
  stats_win_percent: 'Win %',
  stats_current_streak: 'Streak',
  stats_best_streak: 'Best streak',
  stats_guess_distribution: 'Wins by guess',
  stats_lost: 'Lost',
  round_map: 'Map of the round',
  guess: 'Guess',
  type_country_name: 'Enter a country name...',
  no_country_with_that_name: 'There is no country with that name!',
  try_again_: 'Try again',
  privacy: 'Privacy',
  settings: 'Settings',
  app: 'App',
  metric: 'Metric',
  flag: 'Flag',
  show: 'Show',
  hide: 'Hide',
  leader_board: 'LeaderBoard',
  how_to_play: 'How to play?',
  contact_us: 'Contact Us',
  feedback: 'Feedback',
  discovery: 'Discovery',
  privacy_policy: 'Privacy Policy',
  terms_of_use: 'Terms of Use',
  store: 'Store',
  free: 'FREE',
  ad: 'AD',
  the_answer_was: 'The answer was',
  your_guesses: 'Your guesses',
  play_next: 'Play Next',
  next_daily_game: 'Next Daily Game',
  please_re_launch_app: 'Please re-launch the app!',
  play_classic: 'Play Classic',
  daily: 'Daily',
  classic: 'Classic',
  find_daily_country: 'Find daily Country',
  find_daily_country_desc:
    'Every day there will be a new country to find. \n\nYou have just 6 guesses. We know that you are smart.',
  where_is_that_country: 'Where is that Country?',
  where_is_that_country_desc:
    'From your guesses, you will get a direction to go (north, south, west, east, etc.) and distance... \n...\n Now try it again!!',
  there_you_go: 'There you go!',
  there_you_go_desc: 'Show your geographical knowledge and learn about all the countries in the world!',
  share_now: 'Share Now!',
  share_now_desc: "Show your friends your results. Let's see who is better.",
  play_zonvia: 'Play Zonvia',
  round_not_counted: 'This round is not counted, so it pays no coins.',
  open_in_another_tab: 'Zonvia is open in another tab. Only one tab can play at a time.',
  play_here: 'Play here',
  screen_not_loaded: 'This screen could not be loaded. Check your connection and try again.',
  home: 'Home',

  // Continents, keyed by the catalogue's continent names; Antarctica has no name on purpose.
  Europe: 'Europe',
  Asia: 'Asia',
  America: 'America',
  Africa: 'Africa',
  Oceania: 'Oceania',

  ...countriesEn,
} as const;

/** A key of the text tables: an interface text, a continent or a country code. */
export type TextKey = keyof typeof en;
