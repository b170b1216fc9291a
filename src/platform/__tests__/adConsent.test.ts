/*
 * Runs the consent module and the ads wrapper together against two fakes that write to one shared
 * `order` list, so a test can check the sequence of steps across both SDKs. In the EEA the fake
 * form stays open until the test answers it, so those tests start `gather()` without awaiting it,
 * let pending promises run with `settle`, answer, and then await the result. The options recorded
 * by the ads fake show whether an ad was requested as personalised.
 */
import { RecordingLogger } from '../../../test/doubles';
import { createAdConsent, type ConsentInfo, type ConsentSdk } from '../adConsent';
import { createMobileAds, type MobileAdsSdk } from '../rewardedAds';

type Region = 'eea' | 'elsewhere';
type Choices = Awaited<ReturnType<ConsentSdk['getUserChoices']>>;
const AGREED: Choices = { storeAndAccessInformationOnDevice: true, createAPersonalisedAdsProfile: true, selectPersonalisedAds: true };
const DECLINED: Choices = { storeAndAccessInformationOnDevice: false, createAPersonalisedAdsProfile: false, selectPersonalisedAds: false };

/**
 * The consent platform as a player in `region` meets it: in the EEA the form opens on the first
 * gathering and stays open until the test answers it with `choices`; elsewhere no form is needed.
 * Everything that reaches it goes into `order`, shared with the ads SDK's stand-in.
 */
function fakeConsentSdk(region: Region, order: string[]) {
  let answered = false;
  let choices: Choices = DECLINED;
  // Resolver of the open form's promise, null until the form has been opened.
  let answer: (() => void) | null = null;
  // Built afresh on each call, so it follows `answered`: in the EEA it goes from REQUIRED without
  // ads to OBTAINED with ads. The privacy options stay REQUIRED there even after the answer.
  const info = (): ConsentInfo => ({
    status: region === 'elsewhere' ? 'NOT_REQUIRED' : answered ? 'OBTAINED' : 'REQUIRED',
    canRequestAds: region === 'elsewhere' || answered,
    privacyOptionsRequirementStatus: region === 'eea' ? 'REQUIRED' : 'NOT_REQUIRED',
  });
  // `failUpdate` sits on the SDK object itself and is read at call time, so a test can switch it
  // on after the consent module has been created.
  const sdk: ConsentSdk & { failUpdate: boolean } = {
    failUpdate: false,
    async requestInfoUpdate() {
      // Recorded before the possible failure, so a failed update still counts as one request in
      // `order`.
      order.push('consent info');
      if (sdk.failUpdate) throw new Error('network unreachable');
      return info();
    },
    async loadAndShowConsentFormIfRequired() {
      // Returns without an entry in `order`, so "consent form" there means that a form really
      // opened.
      if (info().status !== 'REQUIRED') return info();
      order.push('consent form');
      // Holds the caller here until `answer` is called; awaiting `gather()` before that would hang
      // the test.
      await new Promise<void>((resolve) => (answer = resolve));
      order.push('consent form closed');
      return info();
    },
    getConsentInfo: async () => info(),
    async showPrivacyOptionsForm() {
      order.push('privacy options form');
      return info();
    },
    getGdprApplies: async () => region === 'eea' && answered,
    // Outside the EEA all choices read as declined, yet the tests expect personalised ads there. A
    // consent module that took these values as a refusal in that region would fail.
    getUserChoices: async () => (region === 'eea' ? choices : DECLINED),
  };
  return {
    sdk,
    /** The player answers the open form. */
    answer(given: Choices) {
      // The waiting form call builds its result after it resumes, so it reports OBTAINED and the
      // new choices are there to be read.
      answered = true;
      choices = given;
      answer?.();
    },
    /** The player changes the answer in the privacy options form. */
    change(given: Choices) {
      // Changes what `getUserChoices` returns next but notifies nobody; the consent module learns
      // of it through `showPrivacyOptions`.
      choices = given;
    },
  };
}

function fakeAdsSdk(order: string[]) {
  const options: unknown[] = [];
  const sdk: MobileAdsSdk = {
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    AdEventType: { CLOSED: 'closed', ERROR: 'error' },
    initialize: async () => void order.push('ads initialize'),
    RewardedAd: {
      createForAdRequest(_unit, given) {
        options.push(given);
        // The ad never becomes loaded and its listeners are never called: these tests look at
        // whether and how it is requested, not at its playback.
        return { loaded: false, load: () => void order.push('ad load'), show: async () => {}, addAdEventListener: () => () => {} };
      },
    },
  };
  return { sdk, options };
}

/**
 * Gives queued promise callbacks 20 turns to run. No timer is advanced, so work that waits on a
 * timeout would still be pending afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function setUp(region: Region) {
  const order: string[] = [];
  const logger = new RecordingLogger();
  const platform = fakeConsentSdk(region, order);
  // The platform is handed over through a function, which can return null to stand for a build
  // without it.
  const consent = createAdConsent(() => platform.sdk, logger);
  const adsSdk = fakeAdsSdk(order);
  const ads = createMobileAds(adsSdk.sdk, 'unit', consent, logger);
  return { order, logger, platform, consent, ads, options: adsSdk.options };
}

describe('consent before ads', () => {
  it('where consent is required, shows the form first, and starts the ads SDK and loads an ad only once it is answered', async () => {
    const { order, platform, consent, ads, options } = setUp('eea');
    const gathered = consent.gather();
    // A tap on the free coins while the form is open waits for the answer.
    ads.create('unit').load();
    await settle();
    // `load()` has already been called, but neither "ads initialize" nor "ad load" may appear
    // while the form is open.
    expect(order).toEqual(['consent info', 'consent form']);
    platform.answer(AGREED);
    expect(await gathered).toEqual({ canRequestAds: true, personalised: true, mayAskTracking: true, privacyOptionsRequired: true });
    await settle();
    expect(order).toEqual(['consent info', 'consent form', 'consent form closed', 'ads initialize', 'ad load']);
    expect(options).toEqual([{ requestNonPersonalizedAdsOnly: false }]);
  });

  it('with personalised ads declined, asks for non-personalised ads, and with nothing agreed rules out the tracking question', async () => {
    const { platform, consent, ads, options } = setUp('eea');
    const gathered = consent.gather();
    await settle();
    // Agreeing to storage alone is enough for the tracking question, but not for personalised ads.
    platform.answer({ ...DECLINED, storeAndAccessInformationOnDevice: true });
    expect(await gathered).toMatchObject({ canRequestAds: true, personalised: false, mayAskTracking: true });
    ads.create('unit').load();
    await settle();
    expect(options).toEqual([{ requestNonPersonalizedAdsOnly: true }]);

    // A second set-up is needed because a consent module gathers once per run and would keep the
    // first answer.
    const refused = setUp('eea');
    const answer = refused.consent.gather();
    await settle();
    refused.platform.answer(DECLINED);
    expect(await answer).toMatchObject({ personalised: false, mayAskTracking: false });
  });

  it('where no consent is required, goes straight on: no form, personalised ads, the tracking question allowed', async () => {
    const { order, consent, ads, options } = setUp('elsewhere');
    expect(await consent.gather()).toEqual({ canRequestAds: true, personalised: true, mayAskTracking: true, privacyOptionsRequired: false });
    ads.create('unit').load();
    await settle();
    expect(order).toEqual(['consent info', 'ads initialize', 'ad load']);
    expect(options).toEqual([{ requestNonPersonalizedAdsOnly: false }]);
  });

  it('asks the platform once per run, and goes by the last answer when the update fails', async () => {
    const { order, platform, consent, logger } = setUp('elsewhere');
    platform.sdk.failUpdate = true;
    // Two overlapping calls must share one gathering: `order` ends up with a single "consent
    // info", although the update fails.
    const [first, second] = await Promise.all([consent.gather(), consent.gather()]);
    expect(first).toEqual(second);
    // The fake's stored info still allows ads outside the EEA, so a failed update must not block
    // them.
    expect(first.canRequestAds).toBe(true);
    expect(order).toEqual(['consent info']);
    expect(logger.warned('gathering consent failed')).toBe(true);
  });

  it('requests no ads and offers no privacy choices in a build without the platform', async () => {
    const consent = createAdConsent(() => null, new RecordingLogger());
    expect(consent.state).toBeNull();
    expect(await consent.gather()).toEqual({ canRequestAds: false, personalised: false, mayAskTracking: true, privacyOptionsRequired: false });
  });

  it('reopens the form as privacy options, and what follows goes by the new answer', async () => {
    const { order, platform, consent, ads, options } = setUp('eea');
    const gathered = consent.gather();
    await settle();
    platform.answer(AGREED);
    await gathered;
    const heard: boolean[] = [];
    // Subscribed after the first gathering, so `heard` holds only what the privacy options cause.
    // The listener reads `state` itself, which must therefore be updated before listeners are
    // called.
    consent.subscribe(() => heard.push(consent.state!.personalised));
    platform.change(DECLINED);
    await consent.showPrivacyOptions();
    expect(order).toContain('privacy options form');
    expect(heard).toEqual([false]);
    ads.create('unit').load();
    await settle();
    expect(options).toEqual([{ requestNonPersonalizedAdsOnly: true }]);
  });
});
