// The app config of every build: app.json, plus the native parts that come from the build's
// settings. Each setting lives in app.json `extra.settings`, and an EXPO_PUBLIC_ variable of the
// same meaning overrides it, as src/config.ts reads them for the game itself.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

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

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = (config.extra?.settings ?? {}) as Record<string, unknown>;
  const updatesUrl = setting(settings, 'updatesUrl', process.env.EXPO_PUBLIC_UPDATES_URL);
  const socialAppId = setting(settings, 'socialAppId', process.env.EXPO_PUBLIC_SOCIAL_APP_ID);
  const socialClientToken = setting(settings, 'socialClientToken', process.env.EXPO_PUBLIC_SOCIAL_CLIENT_TOKEN);

  let plugins = withOptions(config.plugins ?? [], 'react-native-google-mobile-ads', {
    iosAppId: setting(settings, 'adsAppIdIos', process.env.EXPO_PUBLIC_ADS_APP_ID_IOS),
    androidAppId: setting(settings, 'adsAppIdAndroid', process.env.EXPO_PUBLIC_ADS_APP_ID_ANDROID),
  });
  // Production builds register for the production push service; the others for the sandbox.
  plugins = withOptions(plugins, 'expo-notifications', {
    mode: process.env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development',
  });
  // The social SDK's plugin cannot write a build without an app identifier; without one the SDK
  // stays unconfigured and the game's social layer reports itself so (src/platform/social.ts).
  if (socialAppId) {
    plugins = [
      ...plugins,
      [
        'react-native-fbsdk-next',
        {
          appID: socialAppId,
          clientToken: socialClientToken || undefined,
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

  return {
    ...config,
    name: config.name ?? 'Zonvia',
    slug: config.slug ?? 'zonvia',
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
  };
};
