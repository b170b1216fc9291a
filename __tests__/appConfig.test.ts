/**
 * The native config a store build is made from: `expo config --type introspect` runs every config
 * plugin and shows the Info.plist, entitlements, Android manifest and resources they produce.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import UPNG from 'upng-js';

const root = join(__dirname, '..');

type Xml = { $?: Record<string, string>; _?: string } & { [child: string]: Xml[] | Record<string, string> | string | undefined };

interface Introspected {
  name: string;
  icon?: string;
  runtimeVersion?: unknown;
  updates?: { url?: string; enabled?: boolean };
  newArchEnabled?: unknown;
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
  android: { adaptiveIcon?: Record<string, string> };
  plugins: (string | [string, unknown])[];
  _internal: {
    modResults: {
      android: { manifest: { manifest: Xml }; strings: { resources: { string: Xml[] } } };
    };
  };
}

/** Variables a developer's shell may hold that would change the build being checked. */
const BUILD_VARIABLES = ['EXPO_PUBLIC_SOCIAL_APP_ID', 'EXPO_PUBLIC_SOCIAL_CLIENT_TOKEN', 'EXPO_PUBLIC_UPDATES_URL', 'EXPO_PUBLIC_ADS_APP_ID_IOS', 'EXPO_PUBLIC_ADS_APP_ID_ANDROID', 'EAS_BUILD_PROFILE', 'GOOGLE_SERVICES_JSON'];

function introspect(env: Record<string, string> = {}): Introspected {
  const clean = { ...process.env };
  for (const name of BUILD_VARIABLES) delete clean[name];
  const out = execFileSync(join(root, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...clean, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as Introspected;
}

const manifestOf = (config: Introspected) => config._internal.modResults.android.manifest.manifest;
const application = (config: Introspected) => (manifestOf(config).application as Xml[])[0];
function metaData(config: Introspected): Record<string, string> {
  const entries = (application(config)['meta-data'] as Xml[]) ?? [];
  return Object.fromEntries(entries.map((m) => [m.$!['android:name'], m.$!['android:value'] ?? m.$!['android:resource']]));
}
function androidString(config: Introspected, name: string) {
  return config._internal.modResults.android.strings.resources.string.find((s) => s.$?.name === name)?._;
}
function queriedPackages(config: Introspected): string[] {
  const queries = (manifestOf(config).queries as Xml[]) ?? [];
  return queries.flatMap((q) => ((q.package as Xml[]) ?? []).map((p) => p.$!['android:name']));
}
/** Permissions the merged manifest keeps: those listed and not marked for removal. */
function permissions(config: Introspected): string[] {
  const entries = (manifestOf(config)['uses-permission'] as Xml[]) ?? [];
  return entries.filter((p) => p.$!['tools:node'] !== 'remove').map((p) => p.$!['android:name']);
}
function urlSchemes(config: Introspected): string[] {
  const types = (config.ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]) ?? [];
  return types.flatMap((t) => t.CFBundleURLSchemes);
}

const TEST_ADS_APP_IOS = 'ca-app-pub-3940256099942544~1458002511';
const TEST_ADS_APP_ANDROID = 'ca-app-pub-3940256099942544~3347511713';

describe('the app config of a build with the settings as shipped', () => {
  let config: Introspected;
  beforeAll(() => {
    config = introspect();
  });

  it('gives iOS every text and key the native modules read', () => {
    const plist = config.ios.infoPlist;
    // Without the usage text the App Store refuses the tracking prompt.
    expect(plist.NSUserTrackingUsageDescription).toEqual(expect.stringContaining('Zonvia'));
    expect(plist.GADApplicationIdentifier).toBe(TEST_ADS_APP_IOS);
    expect(plist.SKAdNetworkItems).toEqual(expect.arrayContaining([{ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' }]));
    expect(plist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['instagram', 'instagram-stories', 'twitter']));
    expect(urlSchemes(config)).toContain('zonvia');
    expect(config.ios.entitlements).toMatchObject({ 'aps-environment': 'development', 'com.apple.developer.game-center': true });
  });

  it('gives Android the ads app, the notification icon and the share targets it may look for', () => {
    const meta = metaData(config);
    expect(meta['com.google.android.gms.ads.APPLICATION_ID']).toBe(TEST_ADS_APP_ANDROID);
    expect(meta['expo.modules.notifications.default_notification_icon']).toBe('@drawable/notification_icon');
    // Android 11 and later hide other apps unless the manifest names them.
    expect(queriedPackages(config)).toEqual(expect.arrayContaining(['com.instagram.android', 'com.twitter.android']));
  });

  it('keeps the app manifest to the permissions the game uses: no shared storage, no drawing over other apps', () => {
    expect(permissions(config).sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE', 'com.google.android.gms.permission.AD_ID']);
  });

  it('keeps updates off with no update address, and ties updates to the app version', () => {
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(config.updates).toEqual({ enabled: false });
    expect(metaData(config)['expo.modules.updates.ENABLED']).toBe('false');
    expect(metaData(config)['expo.modules.updates.EXPO_UPDATE_URL']).toBeUndefined();
  });

  it('leaves the social SDK out until an app identifier is set, and drops keys SDK 56 no longer reads', () => {
    expect(config.ios.infoPlist.FacebookAppID).toBeUndefined();
    expect(config.plugins.map((p) => (Array.isArray(p) ? p[0] : p))).not.toContain('react-native-fbsdk-next');
    expect(config).not.toHaveProperty('newArchEnabled');
  });

  it.each([
    ['icon', 1024, 'opaque', () => config.icon],
    ['adaptive icon foreground', 1024, 'any', () => config.android.adaptiveIcon?.foregroundImage],
    ['adaptive icon background', 1024, 'opaque', () => config.android.adaptiveIcon?.backgroundImage],
    ['themed (monochrome) icon', 1024, 'white', () => config.android.adaptiveIcon?.monochromeImage],
    ['web favicon', 32, 'any', (): string | undefined => 'public/favicon.png'],
  ] as const)('has the %s at %i pixels square', (_, size, kind, path) => {
    expectPicture(path(), size, kind);
  });

  it('keeps the web favicon, which every first visit fetches, to about a kilobyte', () => {
    expect(readFileSync(join(root, 'public/favicon.png')).length).toBeLessThanOrEqual(1024);
  });

  it('has the notification icon and the splash mark the plugins are given', () => {
    const options = (name: string) => (config.plugins.find((p) => Array.isArray(p) && p[0] === name) as [string, Record<string, string>])[1];
    expectPicture(options('expo-notifications').icon, 96, 'white');
    expectPicture(options('expo-splash-screen').image, 1024, 'any');
  });
});

describe('the app config of a release build with its settings filled in', () => {
  let config: Introspected;
  beforeAll(() => {
    config = introspect({
      EXPO_PUBLIC_SOCIAL_APP_ID: '1234567890',
      EXPO_PUBLIC_SOCIAL_CLIENT_TOKEN: 'client-token',
      EXPO_PUBLIC_UPDATES_URL: 'https://updates.example.com/zonvia',
      EXPO_PUBLIC_ADS_APP_ID_IOS: 'ca-app-pub-1111111111111111~2222222222',
      EAS_BUILD_PROFILE: 'production',
    });
  });

  it('configures the social SDK on both systems with the identifier and token from the settings', () => {
    const plist = config.ios.infoPlist;
    expect(plist).toMatchObject({ FacebookAppID: '1234567890', FacebookClientToken: 'client-token', FacebookDisplayName: 'Zonvia' });
    // The SDK starts when the game says so, after the tracking question, and collects nothing by itself.
    expect(plist).toMatchObject({ FacebookAutoInitEnabled: false, FacebookAutoLogAppEventsEnabled: false, FacebookAdvertiserIDCollectionEnabled: false });
    expect(urlSchemes(config)).toEqual(expect.arrayContaining(['zonvia', 'fb1234567890']));
    expect(androidString(config, 'facebook_app_id')).toBe('1234567890');
    expect(androidString(config, 'facebook_client_token')).toBe('client-token');
    expect(metaData(config)['com.facebook.sdk.ApplicationId']).toBe('@string/facebook_app_id');
    // One tracking text, the game's own.
    expect(plist.NSUserTrackingUsageDescription).toEqual(expect.stringContaining('Zonvia'));
  });

  it('turns updates on at the update address and takes the release ads app and push service', () => {
    expect(config.updates).toEqual({ url: 'https://updates.example.com/zonvia', enabled: true });
    expect(metaData(config)['expo.modules.updates.EXPO_UPDATE_URL']).toBe('https://updates.example.com/zonvia');
    expect(config.ios.infoPlist.GADApplicationIdentifier).toBe('ca-app-pub-1111111111111111~2222222222');
    expect(metaData(config)['com.google.android.gms.ads.APPLICATION_ID']).toBe(TEST_ADS_APP_ANDROID);
    expect(config.ios.entitlements['aps-environment']).toBe('production');
  });
});

/** A picture's size, and what its pixels must be: opaque (no alpha channel at all) or pure white where drawn. */
function expectPicture(path: string | undefined, size: number, kind: 'opaque' | 'white' | 'any') {
  expect(path).toBeDefined();
  const png = UPNG.decode(new Uint8Array(readFileSync(join(root, path!))).buffer);
  expect([png.width, png.height]).toEqual([size, size]);
  const pixels = new Uint8Array(UPNG.toRGBA8(png)[0]);
  if (kind === 'opaque') expect(png.ctype & 4).toBe(0);
  if (kind === 'white') {
    let drawn = 0;
    let coloured = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) continue;
      drawn++;
      if (pixels[i] !== 255 || pixels[i + 1] !== 255 || pixels[i + 2] !== 255) coloured++;
    }
    expect(coloured).toBe(0);
    expect(drawn).toBeGreaterThan(pixels.length / 4 / 10);
  }
}
