// The app config of every build: app.json, plus the native parts that come from the build's
// settings. Each setting lives in app.json `extra.settings`, and an EXPO_PUBLIC_ variable of the
// same meaning overrides it, as src/config.ts reads them for the game itself.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPodfile } from 'expo/config-plugins';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

/** The social SDK's package: linked into a build only when the build has a social app identifier. */
export const SOCIAL_SDK_PACKAGE = 'react-native-fbsdk-next';

/** Google's public sample ads apps (and units) begin with this publisher: they only ever show test ads. */
const SAMPLE_ADS_PUBLISHER = 'ca-app-pub-3940256099942544';

function setting(settings: Record<string, unknown>, key: string, variable: string | undefined): string {
  const value = variable || settings[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Adds options to a plugin listed in app.json, keeping the options written there. */
function withOptions(plugins: Plugin[], name: string, options: Record<string, unknown>): Plugin[] {
  return plugins.map((plugin) => {
    const [pluginName, written] = Array.isArray(plugin) ? plugin : [plugin, {}];
    return pluginName === name ? [name, { ...(written as object), ...options }] : plugin;
  });
}

/** A setting a store release must hold: its variable, and whether the build's value is missing or a sample. */
interface ReleaseSetting {
  variable: string;
  value: string;
  sample?: boolean;
}

/** The settings a release may not ship without: empty, or still Google's sample, each is named by its variable. */
export function missingReleaseSettings(settings: ReleaseSetting[]): string[] {
  return settings.filter(({ value, sample }) => value === '' || sample).map(({ variable }) => variable);
}

/**
 * Leaves a package's Expo adapter out of iOS autolinking. The social SDK's adapter registers an
 * app-delegate subscriber that starts the SDK at launch, before the tracking answer, whatever its
 * settings say; so no build links it, and the game starts the SDK itself. `use_expo_modules!` takes
 * the names to leave out; react-native.config.js leaves out the package's React Native part too
 * when the build has no social app identifier.
 */
export function excludeFromExpoModules(podfile: string, name: string): string {
  // A prebuild over an ios folder made before finds the Podfile already changed.
  if (podfile.includes(`use_expo_modules!(exclude: ['${name}'])`)) return podfile;
  const call = /^(\s*)use_expo_modules!\s*$/m;
  if (!call.test(podfile)) {
    throw new Error(`The Podfile's use_expo_modules! call has changed: ${name} cannot be left out of autolinking.`);
  }
  return podfile.replace(call, `$1use_expo_modules!(exclude: ['${name}'])`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = (config.extra?.settings ?? {}) as Record<string, unknown>;
  const profile = process.env.EAS_BUILD_PROFILE;
  const read = (key: string, variable: string) => setting(settings, key, process.env[variable]);
  const updatesUrl = read('updatesUrl', 'EXPO_PUBLIC_UPDATES_URL');
  const socialAppId = read('socialAppId', 'EXPO_PUBLIC_SOCIAL_APP_ID');
  const socialClientToken = read('socialClientToken', 'EXPO_PUBLIC_SOCIAL_CLIENT_TOKEN');
  const adsAppIdIos = read('adsAppIdIos', 'EXPO_PUBLIC_ADS_APP_ID_IOS');
  const adsAppIdAndroid = read('adsAppIdAndroid', 'EXPO_PUBLIC_ADS_APP_ID_ANDROID');
  const easProjectId = read('easProjectId', 'EXPO_PUBLIC_EAS_PROJECT_ID');
  const easOwner = read('easOwner', 'EXPO_PUBLIC_EAS_OWNER');

  // The SDK cannot start with an app identifier alone: both are needed, or neither.
  if (socialAppId && !socialClientToken) {
    throw new Error(
      'The social SDK has an app identifier (EXPO_PUBLIC_SOCIAL_APP_ID) but no client token: set EXPO_PUBLIC_SOCIAL_CLIENT_TOKEN too (EAS environment variables; README, "Release build").',
    );
  }

  // A store build stops here with test identifiers or without its addresses; a tester's build says so and goes on.
  if (profile === 'production' || profile === 'preview') {
    const missing = missingReleaseSettings([
      { variable: 'EXPO_PUBLIC_ADS_APP_ID_IOS', value: adsAppIdIos, sample: adsAppIdIos.startsWith(SAMPLE_ADS_PUBLISHER) },
      { variable: 'EXPO_PUBLIC_ADS_APP_ID_ANDROID', value: adsAppIdAndroid, sample: adsAppIdAndroid.startsWith(SAMPLE_ADS_PUBLISHER) },
      ...(['IOS', 'ANDROID'] as const).map((os) => {
        const value = read(os === 'IOS' ? 'rewardedAdUnitIos' : 'rewardedAdUnitAndroid', `EXPO_PUBLIC_REWARDED_AD_UNIT_${os}`);
        return { variable: `EXPO_PUBLIC_REWARDED_AD_UNIT_${os}`, value, sample: value.startsWith(SAMPLE_ADS_PUBLISHER) };
      }),
      { variable: 'EXPO_PUBLIC_DATABASE_URL', value: read('databaseUrl', 'EXPO_PUBLIC_DATABASE_URL') },
      { variable: 'EXPO_PUBLIC_REVIEW_URL_IOS', value: read('reviewUrlIos', 'EXPO_PUBLIC_REVIEW_URL_IOS') },
      { variable: 'EXPO_PUBLIC_REVIEW_URL_ANDROID', value: read('reviewUrlAndroid', 'EXPO_PUBLIC_REVIEW_URL_ANDROID') },
    ]);
    if (missing.length > 0) {
      const line = `The ${profile} build has no real value for ${missing.join(', ')}: set each as an EAS environment variable of the ${profile} environment (README, "Release build").`;
      if (profile === 'production') throw new Error(line);
      console.warn(`Warning: ${line}`);
    }
  }

  let plugins = withOptions(config.plugins ?? [], 'react-native-google-mobile-ads', { iosAppId: adsAppIdIos, androidAppId: adsAppIdAndroid });
  // Production builds register for the production push service; the others for the sandbox.
  plugins = withOptions(plugins, 'expo-notifications', {
    mode: profile === 'production' ? 'production' : 'development',
  });
  // Without an app identifier the SDK is not linked at all (react-native.config.js; its iOS adapter
  // is never linked, below), and the game's social layer reports itself unconfigured (src/platform/social.ts).
  if (socialAppId) {
    plugins = [
      ...plugins,
      [
        SOCIAL_SDK_PACKAGE,
        {
          appID: socialAppId,
          clientToken: socialClientToken,
          displayName: config.name,
          // The game starts the SDK itself once the tracking question has been answered.
          isAutoInitEnabled: false,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
          // The tracking text comes from expo-tracking-transparency.
          iosUserTrackingPermission: false,
        },
      ],
    ];
  }

  const built: ExpoConfig = {
    ...config,
    name: config.name ?? 'Zonvia',
    slug: config.slug ?? 'zonvia',
    ...(easOwner ? { owner: easOwner } : {}),
    plugins,
    // An update's script runs only on a build of the same app version.
    runtimeVersion: { policy: 'appVersion' },
    // Without an update address the build runs the script it was built with, and never asks for another.
    updates: updatesUrl ? { ...config.updates, url: updatesUrl, enabled: true } : { ...config.updates, enabled: false },
    android: {
      ...config.android,
      // Push tokens on Android need the Firebase project's file; EAS passes it as a file variable.
      ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
    },
    extra: {
      ...config.extra,
      ...(easProjectId ? { eas: { ...(config.extra?.eas as object | undefined), projectId: easProjectId } } : {}),
    },
  };
  return withPodfile(built, (podfile) => {
    podfile.modResults.contents = excludeFromExpoModules(podfile.modResults.contents, SOCIAL_SDK_PACKAGE);
    return podfile;
  });
};
