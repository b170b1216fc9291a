import Constants from 'expo-constants';

/**
 * Settings of the build. Values come from app.json `expo.extra.settings`, and an
 * `EXPO_PUBLIC_*` variable of the same meaning overrides them at build time.
 */
export interface OtherApp {
  name: string;
  /** One-line description per language code ("en", "es", "ja"). */
  description: Record<string, string>;
  iosUrl: string;
  androidUrl: string;
}

export interface Settings {
  /** Address of the remote configuration document (JSON whose key "config" holds the document as text, or the document itself). */
  remoteConfigUrl: string;
  /** Base address of the realtime database (REST protocol). */
  databaseUrl: string;
  socialAppId: string;
  /** The social SDK's client token, which its calls to its servers need beside the app identifier. */
  socialClientToken: string;
  instagramAppId: string;
  downloadUrl: string;
  reviewUrlIos: string;
  reviewUrlAndroid: string;
  supportEmail: string;
  socialPageUrl: string;
  websiteUrl: string;
  otherApps: OtherApp[];
  rewardedAdUnitIos: string;
  rewardedAdUnitAndroid: string;
}

const defaults: Settings = {
  remoteConfigUrl: '',
  databaseUrl: '',
  socialAppId: '',
  socialClientToken: '',
  instagramAppId: '',
  downloadUrl: '',
  reviewUrlIos: '',
  reviewUrlAndroid: '',
  supportEmail: '',
  socialPageUrl: '',
  websiteUrl: '',
  otherApps: [],
  rewardedAdUnitIos: '',
  rewardedAdUnitAndroid: '',
};

// Metro inlines EXPO_PUBLIC_ variables only when they are spelled out in full.
const fromEnv: Partial<Record<keyof Settings, string | undefined>> = {
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  databaseUrl: process.env.EXPO_PUBLIC_DATABASE_URL,
  socialAppId: process.env.EXPO_PUBLIC_SOCIAL_APP_ID,
  socialClientToken: process.env.EXPO_PUBLIC_SOCIAL_CLIENT_TOKEN,
  instagramAppId: process.env.EXPO_PUBLIC_INSTAGRAM_APP_ID,
  downloadUrl: process.env.EXPO_PUBLIC_DOWNLOAD_URL,
  reviewUrlIos: process.env.EXPO_PUBLIC_REVIEW_URL_IOS,
  reviewUrlAndroid: process.env.EXPO_PUBLIC_REVIEW_URL_ANDROID,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  socialPageUrl: process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL,
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
  rewardedAdUnitIos: process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_IOS,
  rewardedAdUnitAndroid: process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_ANDROID,
};

function readSettings(): Settings {
  const extra = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;
  const merged: Settings = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof Settings)[]) {
    const value = fromEnv[key] || extra[key];
    if (value !== undefined && value !== '') (merged as unknown as Record<string, unknown>)[key] = value;
  }
  return merged;
}

export const settings: Settings = readSettings();

/** Leaderboards of the iOS game service. */
export const LEADERBOARD_HOME = 'best_scores';
export const LEADERBOARD_SETTINGS = 'best_scores_zonvia';

/** The game's own link scheme (app.json `expo.scheme`). */
export const APP_SCHEME: string = (() => {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' && first !== '' ? first : 'zonvia';
})();
