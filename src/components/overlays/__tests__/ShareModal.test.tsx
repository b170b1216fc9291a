/*
 * Checks the share modal in a rendered tree under fake timers: what its card shows, and what each
 * way of sharing pays, logs and leaves open. `openShare` starts a run (or takes one), raises the
 * modal's flag, renders and waits out the entrance; a test then presses a button and steps time
 * with `wait`. Coins, the paid-share flag and logged events live on the run, not in the rendered
 * view, so a test can unmount, open again with the same run and see what carried over. Service
 * methods are replaced on the run's own services, before the press that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Guess } from '../../../geo/types';
import type { ShareResult } from '../../../platform/types';
import records from '../../../assets/data/countries.json';
import { buildCatalogue, createCatalogue, type CountryRecord } from '../../../geo/CountryCatalogue';
import { createLanguage } from '../../../i18n/Language';
import { createTestServices } from '../../../../test/doubles';
import { profileOf, renderWithStores } from '../../../../test/providers';
import { PAST_DAY_PROFILE, type ModeProfile } from '../../../stores/modeProfile';
import { OVERLAY_HAND_OVER_MS, PANEL_IN_MS } from '../ModalPanel';
import { cardSummary, COPIED_NOTICE_MS, getLevel, ShareModal, SOCIAL_SHARE_MS } from '../ShareModal';
import { guess, settle, startRun, type Overlays } from '../../__tests__/fixtures';

jest.useFakeTimers();

/**
 * The last guess has distance 0, which makes this a win. 'italy' is in lower case on purpose, for
 * the catalogue match tested below.
 */
const WON_FOURTH = [guess('Spain', '35', '1234'), guess('Germany', '231', '816'), guess('italy', '300', '420'), guess('France', '0', 0)];
/**
 * Six guesses without a hit. 'Atlantis' matches no country, and the last distance (7321) is not
 * the smallest (420), so a card that showed the nearest guess instead of the last would fail.
 */
const LOST = [
  guess('Spain', '35', '1234'),
  guess('Germany', '231', '816'),
  guess('Italy', '300', '420'),
  guess('Atlantis', '12', '5000'),
  guess('Chile', '40', '9000'),
  guess('Peru', '90', '7321'),
];

/**
 * Advances the fake clock inside `act`, then settles the async work the timers began. Tests call
 * `wait(0)` straight after a press so that the capture and share promises finish first; the timers
 * they set exist only then, and a later `wait` can count their milliseconds exactly.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

/** The share modal of a play screen over a run started on 1 March 2022 (day 16), in kilometres. */
interface OpenShareOptions {
  /**
   * Picks the classic profile instead of the daily one; ignored when `profile` is given.
   */
  classic?: boolean;
  /**
   * An earlier run to open the modal over again, keeping its coins and paid-share flag.
   */
  run?: Overlays;
  profile?: ModeProfile;
  /** Sets up the services of the run started here (without `run`) before the game starts. */
  prepare?: (services: ReturnType<typeof createTestServices>) => void;
}

/**
 * With `run` given, the clock, the metric and `prepare` are all skipped: the run is used as it
 * stands, and only the profile and guesses are new.
 */
async function openShare(predictions: Guess[], { classic = false, run, profile, prepare }: OpenShareOptions = {}) {
  if (!run) {
    const services = createTestServices();
    // Months count from zero, so 2 is March. The clock is set before the run starts, since the day
    // number 16 in the share texts follows from it.
    services.setNow(new Date(2022, 2, 1, 10).getTime());
    prepare?.(services);
    run = await startRun({ isMetricMiles: 'false' }, services);
  }
  // A constant that is sure to hold a run, for the `events` closure below.
  const current = run;
  const round = { predictions, rows: [0, 1, 2, 3, 4, 5], profile: profile ?? profileOf(classic ? 'classic' : 'daily') };
  // Raised before rendering, so the modal mounts already open.
  current.ui.setIsShareModalShow(true);
  const view = renderWithStores(
    <ShareModal
      countryImage={{ uri: 'file:///shape.svg' }}
      store={round}
    />,
    current,
  );
  // Lets the panel finish coming in, with 10 ms to spare, before a test presses anything.
  await wait(PANEL_IN_MS + 10);
  // Reads the sink at each call, so one `events` also sees what a later opening over the same run
  // logs.
  const events = () => current.services.sink.events.map((e) => e.name);
  return { run: current, view, events };
}

// The card is hidden from assistive technology: it is never on screen.
const hidden = { includeHiddenElements: true };
const card = () => within(screen.getByTestId('share-card', hidden));
/**
 * Joins the texts of one card line in order: a flag emoji and a name give '🇪🇸 | Spain'. A part
 * drawn as a picture has no text and so drops out, which the web tests rely on.
 */
const lineText = (i: number) =>
  within(screen.getByTestId(`share-card-line-${i}`, hidden))
    .queryAllByText(/.*/, hidden)
    .map((n) => n.props.children)
    .join(' | ');

describe('the share card', () => {
  // The outer brackets make one case with two arguments, the counts and their levels. Counts
  // outside 1 to 6 (here 7 and 0) fall back to 'Pro 😎'.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 0], ['Master 😎', 'Nerd 🤓', 'Legend \u{1F9B9}\u{1F3FC}\u200D\u2640\uFE0F', 'Pro 😎', 'Intermediate 😌', 'Regular 😌', 'Pro 😎', 'Pro 😎']],
  ])('names the levels by the number of guesses', (counts, levels) => {
    expect(counts.map(getLevel)).toEqual(levels);
  });

  it('joins the Legend emoji with its zero-width joiner, so the card draws one glyph', () => {
    // Spreading a string splits it by code point, so an emoji outside the basic plane stays one
    // entry rather than two surrogates.
    const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());
    expect(codePoints(getLevel(3).slice('Legend '.length))).toEqual(['1F9B9', '1F3FC', '200D', '2640', 'FE0F']);
  });

  // A win shows the distance of the guess before the winning one: '420' for the fourth, '802' for
  // the second. A win at once has none before it and gives the number 0. A loss shows the last
  // guess's distance and is 'Intern 🙇', although a count of six alone would be 'Regular 😌'.
  it.each([
    ['won with the fourth guess', WON_FOURTH, '420', 'Pro 😎'],
    ['won with the first guess', [guess('France', '0', 0)], 0, 'Master 😎'],
    ['won with the second guess', [guess('Spain', '35', '802'), guess('France', '0', 0)], '802', 'Nerd 🤓'],
    ['lost', LOST, '7321', 'Intern 🙇'],
  ])('a round %s shows the distance %s and the level %s', (_what, predictions, distance, level) => {
    expect(cardSummary(predictions)).toEqual({ distance, level });
  });

  it('after a win with the fourth guess: 4. Guess, the third distance, the green line, then numbered blanks', async () => {
    await openShare(WON_FOURTH);
    expect(card().getByTestId('share-card-guesses', hidden).props.children).toBe('4. Guess');
    expect(card().getByTestId('share-card-distance', hidden).props.children).toBe('420 km');
    expect(card().getByTestId('share-card-level', hidden).props.children).toBe('Pro 😎');
    expect(lineText(0)).toBe('🇪🇸 | Spain');
    // Names are matched to the catalogue ignoring case.
    expect(lineText(2)).toBe('🇮🇹 | italy');
    // The won line hides the country's name, so a shared card does not give the answer away.
    expect(lineText(3)).toBe('Ask me the answer | 🎉 0 km');
    // Unused rows are numbered from 1, so index 4 reads '5. guess'.
    expect(lineText(4)).toBe('5. guess');
    expect(lineText(5)).toBe('6. guess');
  });

  it('after a loss: Intern, the sixth distance, and only the sixth line with a direction and distance', async () => {
    const { run } = await openShare(LOST);
    // Switched while the modal is open: the card has to follow the setting, not the unit it was
    // first drawn with.
    act(() => run.app.changeMetric());
    expect(card().getByTestId('share-card-level', hidden).props.children).toBe('Intern 🙇');
    expect(card().getByTestId('share-card-distance', hidden).props.children).toBe('7321 miles');
    expect(lineText(5)).toBe('🇵🇪 | Peru | 7321 miles');
    for (const i of [0, 1, 2, 4]) expect(lineText(i)).not.toMatch(/miles|km/);
    // A name no country has in this language gets a line without a flag.
    expect(lineText(3)).toBe('Atlantis');
  });
});

describe('the share card on the web', () => {
  // Also puts back the replaced `Platform.OS`, without which later tests would run as the web.
  afterEach(() => jest.restoreAllMocks());

  it('draws the flags from their pictures and the won line with the drawn party popper', async () => {
    // Replaced before rendering, because the platform is asked while the flags and the popper are
    // drawn.
    jest.replaceProperty(Platform, 'OS', 'web');
    const flags = { ES: { uri: 'flags/es.png' }, DE: { uri: 'flags/de.svg' }, IT: { uri: 'flags/it.svg' } };
    const run = await startRun({ isMetricMiles: 'false' });
    // The catalogue with flag pictures has to be in the stores before the modal renders. Flags are
    // keyed by two-letter country code.
    run.stores = { ...run.stores, catalogue: createCatalogue(buildCatalogue(records as CountryRecord[], createLanguage('en_US'), {}, flags)) };
    await openShare(WON_FOURTH, { run });
    // Compared as JSON text, so the check holds whatever shape the image component gives its
    // source.
    const source = (i: number) => JSON.stringify(screen.getByTestId(`share-card-line-${i}-flag`, hidden).props.source);
    expect(source(0)).toContain('flags/es.png');
    expect(source(2)).toContain('flags/it.svg');
    expect(lineText(0)).toBe('Spain');
    expect(lineText(3)).toBe('Ask me the answer | 0 km');
    expect(screen.getByTestId('share-card-line-3-party', hidden).type).not.toBe('Text');
  });
});

describe('sharing', () => {
  // One millisecond before both delays are over, nothing is paid and the modal is still open; the
  // next one pays 1000 + 100 (or + 50 in classic) and closes it. The second share logs its success
  // but no coin event.
  it.each([
    [false, 100],
    [true, 50],
  ])('the first Twitter share of this start (classic %s) pays %i coins 2.5 s after the press, the second only closes', async (classic, reward) => {
    const { run, view, events } = await openShare(WON_FOURTH, { classic });
    fireEvent.press(screen.getByTestId('share-twitter'));
    await wait(0);
    await wait(SOCIAL_SHARE_MS + OVERLAY_HAND_OVER_MS - 1);
    expect(run.app.coins).toBe(1000);
    expect(run.ui.isShareModalShow).toBe(true);
    await wait(1);
    expect(run.app.coins).toBe(1000 + reward);
    expect(run.ui.isShareModalShow).toBe(false);
    expect(run.app.shareCanEarnCoin).toBe(false);
    expect(events()).toEqual(['share_succeed_twitter', 'share_coin_given_twitter']);

    // The first view goes before the second opens, or two modals would answer to the same flag.
    // The run stays, and with it the spent reward.
    view.unmount();
    await openShare(WON_FOURTH, { classic, run });
    fireEvent.press(screen.getByTestId('share-twitter'));
    await wait(0);
    await wait(SOCIAL_SHARE_MS + OVERLAY_HAND_OVER_MS);
    expect(run.app.coins).toBe(1000 + reward);
    expect(run.ui.isShareModalShow).toBe(false);
    expect(events()).toEqual(['share_succeed_twitter', 'share_coin_given_twitter', 'share_succeed_twitter']);
  });

  it('a past day\'s share offers no coins and pays none, leaving this start\'s paid share for the daily', async () => {
    const { run, view } = await openShare(WON_FOURTH, { profile: PAST_DAY_PROFILE });
    expect(screen.queryByTestId('share-reward')).toBeNull();
    expect(screen.queryByText('Show your score to your friends and get free coin!')).toBeNull();
    fireEvent.press(screen.getByTestId('share-twitter'));
    await wait(0);
    await wait(SOCIAL_SHARE_MS + OVERLAY_HAND_OVER_MS);
    expect(run.ui.isShareModalShow).toBe(false);
    expect(run.app.coins).toBe(1000);
    // Still true, so the daily share below can take the coins from 1000 to 1100.
    expect(run.app.shareCanEarnCoin).toBe(true);

    view.unmount();
    await openShare(WON_FOURTH, { run });
    expect(screen.getByTestId('share-reward')).toHaveTextContent('+100');
    fireEvent.press(screen.getByTestId('share-twitter'));
    await wait(0);
    await wait(SOCIAL_SHARE_MS + OVERLAY_HAND_OVER_MS);
    expect(run.app.coins).toBe(1100);
  });

  // Classic changes the heading of the Twitter text alone; the share sheet's text carries the day
  // number in both modes.
  it.each([
    [false, '#zonvia 16 for 🌍 4/6 🎉', '#zonvia 16 for 🌍 4/6 🎉'],
    [true, '#zonvia classic for 🌍 4/6 🎉', '#zonvia 16 for 🌍 4/6 🎉'],
  ])('with classic %s the Twitter text begins "%s" and the share sheet\'s "%s"', async (classic, twitterHeading, sheetHeading) => {
    const { run } = await openShare(WON_FOURTH, { classic });
    const posted: string[] = [];
    // Each double records its call and then returns the value after the comma.
    run.services.share.shareToTwitter = async (text, url) => (posted.push(`${text} @ ${url}`), true);
    run.services.share.shareImage = async (image, text) => (posted.push(`${text} + ${image}`), { shared: false, activityType: null, copied: false });
    fireEvent.press(screen.getByTestId('share-twitter'));
    await wait(0);
    // The Twitter share has to finish before the next press, as presses during a share are
    // ignored.
    await wait(SOCIAL_SHARE_MS + OVERLAY_HAND_OVER_MS);
    act(() => run.ui.setIsShareModalShow(true));
    await wait(PANEL_IN_MS);
    fireEvent.press(screen.getByTestId('share-others'));
    await wait(0);
    expect(posted[0].split('\n')[0]).toBe(twitterHeading);
    expect(posted[0]).toMatch(/ @ https:\/\/zonvia\.app$/);
    expect(posted[1].split('\n')[0]).toBe(sheetHeading);
    expect(posted[1]).toMatch(/\+ file:\/\/\/card\.png$/);
    expect(posted[1]).toContain('\n🟠 ⬆️ 1234 km');
  });

  // `shared: true` is not enough to be paid: copying to the pasteboard earns and logs nothing. A
  // missing activity type counts as 'other'.
  it.each<[string, ShareResult, number, string[]]>([
    ['Messages', { shared: true, activityType: 'com.apple.UIKit.activity.Message', copied: false }, 1100, ['share_succeed_iMessage', 'share_coin_given_iMessage']],
    ['Copy', { shared: true, activityType: 'com.apple.UIKit.activity.CopyToPasteboard', copied: false }, 1000, []],
    ['another app', { shared: true, activityType: 'com.whatsapp.share', copied: false }, 1100, ['share_succeed_other', 'share_coin_given_other']],
    ['an unnamed target', { shared: true, activityType: null, copied: false }, 1100, ['share_succeed_other', 'share_coin_given_other']],
    ['nothing (cancelled)', { shared: false, activityType: null, copied: false }, 1000, []],
  ])('a share through the system sheet to %s pays by what the sheet reports', async (_what, result, coins, logged) => {
    const { run, events } = await openShare(LOST);
    run.services.share.shareImage = async () => result;
    fireEvent.press(screen.getByTestId('share-others'));
    await wait(0);
    // The sheet's shares wait for the hand-over alone, without `SOCIAL_SHARE_MS`.
    await wait(OVERLAY_HAND_OVER_MS);
    expect(run.app.coins).toBe(coins);
    expect(run.ui.isShareModalShow).toBe(false);
    expect(events()).toEqual(logged);
    // Coins still at 1000 mean the paid share was not used up.
    expect(run.app.shareCanEarnCoin).toBe(coins === 1000);
  });

  it('says so when the browser copied the text instead of sharing, pays nothing and then closes', async () => {
    const { run, events } = await openShare(LOST);
    run.services.share.shareImage = async () => ({ shared: true, activityType: 'clipboard', copied: true });
    fireEvent.press(screen.getByTestId('share-others'));
    await wait(0);
    // The notice needs the modal open, so closing waits for `COPIED_NOTICE_MS`.
    expect(screen.getByTestId('share-copied')).toBeTruthy();
    expect(run.ui.isShareModalShow).toBe(true);
    await wait(COPIED_NOTICE_MS);
    expect(run.ui.isShareModalShow).toBe(false);
    expect(run.app.coins).toBe(1000);
    expect(run.app.shareCanEarnCoin).toBe(true);
    expect(events()).toEqual([]);
  });

  it('Instagram Stories get the captured card; a post that cannot start closes at once without reward', async () => {
    const { run, events } = await openShare(WON_FOURTH);
    const stickers: string[] = [];
    run.services.share.shareToInstagramStories = async (image) => (stickers.push(image), false);
    fireEvent.press(screen.getByTestId('share-instagram'));
    await wait(0);
    expect(stickers).toEqual(['file:///card.png']);
    expect(run.ui.isShareModalShow).toBe(false);
    // Waits out the full delay of a successful post, to show that no payment arrives late.
    await wait(SOCIAL_SHARE_MS + OVERLAY_HAND_OVER_MS);
    expect(run.app.coins).toBe(1000);
    expect(events()).toEqual([]);
  });

  it('a browser that shares files sends the card to Instagram through its share sheet, paid as a share there', async () => {
    const sheets: string[] = [];
    const { run, events } = await openShare(WON_FOURTH, {
      prepare: (services) => {
        // Set through `prepare`, before the modal renders, because the route also decides the
        // button's label.
        services.share.instagramRoute = () => 'shareSheet';
        services.share.shareImage = async (image) => (sheets.push(image), { shared: true, activityType: null, copied: false });
      },
    });
    fireEvent.press(screen.getByTestId('share-instagram'));
    await wait(0);
    await wait(OVERLAY_HAND_OVER_MS);
    expect(sheets).toEqual(['file:///card.png']);
    expect(run.services.calls).not.toContain('share.instagram');
    expect(run.ui.isShareModalShow).toBe(false);
    expect(run.app.coins).toBe(1100);
    // Logged as 'other', since the sheet named no target, and not as an Instagram share.
    expect(events()).toEqual(['share_succeed_other', 'share_coin_given_other']);
  });

  it.each([
    ['saved: says so, stays a moment, then closes', true],
    ['not saved: closes at once', false],
  ])('a browser that cannot share files saves the card for Instagram instead; %s; it pays nothing', async (_case, saves) => {
    const saved: [string, string][] = [];
    const { run, events } = await openShare(WON_FOURTH, {
      prepare: (services) => {
        services.share.instagramRoute = () => 'savedPicture';
        services.share.savePicture = async (image, name) => (saved.push([image, name]), saves);
      },
    });
    expect(screen.getByTestId('share-instagram')).toHaveProp('accessibilityLabel', 'Save for Instagram');
    fireEvent.press(screen.getByTestId('share-instagram'));
    await wait(0);
    expect(saved).toEqual([['file:///card.png', 'zonvia.png']]);
    // `saves` decides both the notice and whether the modal is still open at this point; after the
    // notice's time both cases are closed.
    expect(screen.queryByTestId('share-saved') !== null).toBe(saves);
    expect(run.ui.isShareModalShow).toBe(saves);
    await wait(COPIED_NOTICE_MS);
    expect(run.ui.isShareModalShow).toBe(false);
    expect(run.app.coins).toBe(1000);
    expect(run.app.shareCanEarnCoin).toBe(true);
    expect(events()).toEqual([]);
  });

  it('captures the card anew for every share and ignores presses while one is under way', async () => {
    const { run } = await openShare(WON_FOURTH);
    // Both presses come before any async work has run, so the second must be turned away by a mark
    // set at the first press itself. The calls below show a single share for the pair.
    fireEvent.press(screen.getByTestId('share-instagram'));
    fireEvent.press(screen.getByTestId('share-twitter'));
    await wait(0);
    await wait(SOCIAL_SHARE_MS + OVERLAY_HAND_OVER_MS);
    expect(run.app.coins).toBe(1100);
    act(() => run.ui.setIsShareModalShow(true));
    await wait(PANEL_IN_MS);
    fireEvent.press(screen.getByTestId('share-twitter'));
    await wait(0);
    await wait(SOCIAL_SHARE_MS + OVERLAY_HAND_OVER_MS);
    // Two shares, two captures: the picture from the first opening is not used again.
    expect(run.services.calls.filter((c) => c === 'capture')).toHaveLength(2);
    expect(run.services.calls.filter((c) => c.startsWith('share.'))).toEqual(['share.instagram', 'share.twitter']);
  });

  it('pays a share started before the player left the screen', async () => {
    const { run, view } = await openShare(WON_FOURTH);
    fireEvent.press(screen.getByTestId('share-twitter'));
    await wait(0);
    await wait(SOCIAL_SHARE_MS);
    // Unmounted between the two delays, with the hand-over still pending. The payment must
    // therefore not hang on a timer that is cleared at unmount, as those of `useLater` are.
    view.unmount();
    await wait(OVERLAY_HAND_OVER_MS);
    expect(run.app.coins).toBe(1100);
  });

  it('shows the reward on the panel even once it has been paid', async () => {
    const { run } = await openShare(WON_FOURTH, { classic: true });
    // Unlike a past day's profile, which hides the reward, a spent one leaves the amount on show.
    act(() => run.app.setShareCanEarnCoin(false));
    expect(screen.getByTestId('share-reward').props.children).toBe('+50');
  });
});
