/**
 * Consent for ads through Google's User Messaging Platform, as the ads package wraps it
 * (`AdsConsent` of react-native-google-mobile-ads): where the player must be asked (the EEA, the UK,
 * Switzerland) the form comes first, and the ads SDK starts and requests ads only as the answer allows.
 */
import type { AdConsentService, AdConsentState, Logger } from './types';

/** The consent information the platform reports (`AdsConsentInfo`). */
export interface ConsentInfo {
  status: string;
  canRequestAds: boolean;
  /** "REQUIRED" when the app must offer the privacy options form. */
  privacyOptionsRequirementStatus: string;
}

/** The part of `AdsConsent` the game uses (16.x). */
export interface ConsentSdk {
  requestInfoUpdate(): Promise<ConsentInfo>;
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  getConsentInfo(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  getGdprApplies(): Promise<boolean>;
  getUserChoices(): Promise<{ storeAndAccessInformationOnDevice: boolean; createAPersonalisedAdsProfile: boolean; selectPersonalisedAds: boolean }>;
}

/** Where nothing can be known of the player's consent: no ads are requested, and the tracking question stays the system's own. */
/** How long a start waits for the consent platform's network update before it goes by the last answer. */
const INFO_UPDATE_TIME_LIMIT_MS = 8_000;

/** `promise`, or a failure once `ms` have passed without its answer. */
function withinLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const UNKNOWN: AdConsentState = { canRequestAds: false, personalised: false, mayAskTracking: true, privacyOptionsRequired: false };

function stateHolder(initial: AdConsentState | null) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next: AdConsentState) {
      state = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * Consent over the platform's SDK, loaded on first use; `null` (a build without the ads SDK) means
 * nothing is asked and no ads are requested.
 */
export function createAdConsent(loadSdk: () => ConsentSdk | null, logger: Logger): AdConsentService {
  const holder = stateHolder(null);
  let gathering: Promise<void> | null = null;

  /** Turns the platform's answer into what the game may do, reading the player's choices where the GDPR applies. */
  async function stateOf(sdk: ConsentSdk, info: ConsentInfo): Promise<AdConsentState> {
    const privacyOptionsRequired = info.privacyOptionsRequirementStatus === 'REQUIRED';
    let gdprApplies = true;
    try {
      gdprApplies = await sdk.getGdprApplies();
    } catch (e) {
      logger.warn('[consent] whether the GDPR applies could not be read; taking that it does:', e);
    }
    if (!gdprApplies) return { canRequestAds: info.canRequestAds, personalised: true, mayAskTracking: true, privacyOptionsRequired };
    try {
      const choices = await sdk.getUserChoices();
      return {
        canRequestAds: info.canRequestAds,
        personalised: choices.storeAndAccessInformationOnDevice && choices.createAPersonalisedAdsProfile && choices.selectPersonalisedAds,
        // Google's order: the tracking question only after consent to store and read information on the device.
        mayAskTracking: choices.storeAndAccessInformationOnDevice,
        privacyOptionsRequired,
      };
    } catch (e) {
      logger.warn('[consent] the player\u2019s choices could not be read; ads stay non-personalised:', e);
      return { canRequestAds: info.canRequestAds, personalised: false, mayAskTracking: false, privacyOptionsRequired };
    }
  }

  async function run() {
    const sdk = loadSdk();
    if (!sdk) {
      holder.set(UNKNOWN);
      return;
    }
    let info: ConsentInfo | null = null;
    try {
      // A start waits for this network call: a stalled one must not hold the game's first screen.
      await withinLimit(sdk.requestInfoUpdate(), INFO_UPDATE_TIME_LIMIT_MS);
      info = await sdk.loadAndShowConsentFormIfRequired();
    } catch (e) {
      // The platform then goes by the answer of an earlier run, if there was one.
      logger.warn('[consent] gathering consent failed; going by the last answer:', e);
      try {
        info = await sdk.getConsentInfo();
      } catch (again) {
        logger.warn('[consent] no consent information is available:', again);
      }
      // Without an answer that allows ads, the next ad request gathers again (the network may be back).
      if (!info?.canRequestAds) gathering = null;
    }
    holder.set(info ? await stateOf(sdk, info) : UNKNOWN);
  }

  return {
    async gather() {
      await (gathering ??= run());
      return holder.get() ?? UNKNOWN;
    },
    get state() {
      return holder.get();
    },
    async showPrivacyOptions() {
      const sdk = loadSdk();
      if (!sdk) return;
      try {
        holder.set(await stateOf(sdk, await sdk.showPrivacyOptionsForm()));
      } catch (e) {
        logger.warn('[consent] the privacy options form could not be shown:', e);
      }
    },
    subscribe: holder.subscribe,
  };
}

/** Where there are no ads (the web, a build without the ads SDK): nothing is asked, nothing is offered. */
export function createNoConsent(): AdConsentService {
  const holder = stateHolder(UNKNOWN);
  return {
    gather: async () => UNKNOWN,
    get state() {
      return holder.get();
    },
    showPrivacyOptions: async () => {},
    subscribe: holder.subscribe,
  };
}
