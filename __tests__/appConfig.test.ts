/**
 * The native config a store build is made from: `expo config --type introspect` runs every config
 * plugin and shows the Info.plist, entitlements, Android manifest and resources they produce.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import UPNG from 'upng-js';

import appConfig from '../app.config';
import appJson from '../app.json';
import { PUSH_CHANNEL_ID } from '../src/platform/push';

/**
 * The tests sit one folder below the project root. The command line tools, the ads package's docs
 * and the pictures are all found from here, so moving this file to another depth breaks them
 * together.
 */
const root = join(__dirname, '..');

/**
 * One parsed XML element: `$` holds its attributes, `_` its text, and other keys hold lists of
 * child elements, a list even for a single child. The index signature has to allow all three
 * shapes, which is why the helpers below cast a child to `Xml[]` before reading it.
 */
type Xml = { $?: Record<string, string>; _?: string } & { [child: string]: Xml[] | Record<string, string> | string | undefined };

/**
 * The part of the CLI's JSON that these tests read. The output is cast to it without a run-time
 * check, so a changed shape shows up as a failed expectation or a TypeError, not as a type error.
 */
interface Introspected {
  name: string;
  owner?: string;
  extra: { eas?: { projectId?: string } };
  locales?: Record<string, string>;
  icon?: string;
  runtimeVersion?: unknown;
  updates?: { url?: string; enabled?: boolean };
  newArchEnabled?: unknown;
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
  android: { adaptiveIcon?: Record<string, string> };
  plugins: (string | [string, unknown])[];
  /**
   * What the config plugins' changes to the native files add up to, held in the config itself. The
   * Android manifest and strings can therefore be checked without generating a native project.
   */
  _internal: {
    modResults: {
      android: { manifest: { manifest: Xml }; strings: { resources: { string: Xml[] } } };
    };
  };
}

/** The environment of a build: the test's own, without what a developer's shell may hold that would change the build checked. */
function buildEnv(env: Record<string, string> = {}): NodeJS.ProcessEnv {
  // A copy, so that the deletions below leave the environment of the Jest process itself alone.
  const clean = { ...process.env };
  for (const name of Object.keys(clean)) {
    // EXPO_PUBLIC_ variables override app.json's settings, EAS_BUILD_PROFILE decides the release
    // checks and the push mode, and GOOGLE_SERVICES_JSON adds a file to the Android config. Any of
    // them left over from a shell would change the result.
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('EAS_') || name === 'GOOGLE_SERVICES_JSON') delete clean[name];
  }
  // The order matters: `env` comes last, so a test can put back a variable of the kinds just
  // removed, such as EAS_BUILD_PROFILE, with its own value.
  return { ...clean, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env };
}

/**
 * Runs the real CLI in a child process, which is slow, so each describe block that uses it calls
 * it once and shares the result. A config that throws makes the CLI exit with an error, and
 * `execFileSync` then throws here and fails the block's `beforeAll`.
 */
function introspect(env: Record<string, string> = {}): Introspected {
  // Stdout must hold nothing but JSON for the parse below. Stderr has its own pipe, so warnings
  // printed there do not mix with it.
  const out = execFileSync(join(root, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: buildEnv(env),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as Introspected;
}

/** Real-looking values for every setting a store release needs. */
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_ADS_APP_ID_IOS: 'ca-app-pub-1111111111111111~2222222222',
  EXPO_PUBLIC_ADS_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~3333333333',
  EXPO_PUBLIC_REWARDED_AD_UNIT_IOS: 'ca-app-pub-1111111111111111/4444444444',
  EXPO_PUBLIC_REWARDED_AD_UNIT_ANDROID: 'ca-app-pub-1111111111111111/5555555555',
  EXPO_PUBLIC_DATABASE_URL: 'https://zonvia-default-rtdb.example.com',
  EXPO_PUBLIC_REVIEW_URL_IOS: 'https://apps.example.com/app/id123?action=write-review',
  EXPO_PUBLIC_REVIEW_URL_ANDROID: 'https://play.example.com/store/apps/details?id=com.zonvia.game',
};

/** The SKAdNetwork identifiers the installed ads package's documentation lists for Google's buyers. */
function documentedSkAdNetworks(): string[] {
  const docs = readFileSync(join(root, 'node_modules/react-native-google-mobile-ads/docs/index.mdx'), 'utf8');
  // The inner search finds the heading and the outer one takes the first Expo tab after it.
  // Searching for the tab alone could land on an earlier section of the same page.
  const expoTab = docs.indexOf('<TabItem value="expo">', docs.indexOf('### Enable SKAdNetwork'));
  // The slice ends at the tab's closing tag, so identifiers shown in other tabs are not counted
  // twice. The capture group drops the quotes, and the order of the docs is kept because the test
  // compares the lists in order.
  return [...docs.slice(expoTab, docs.indexOf('</TabItem>', expoTab)).matchAll(/"([0-9a-z]+\.skadnetwork)"/g)].map((m) => m[1]);
}

/** The tracking text a language's Info.plist strings give iOS. */
const trackingText = (config: Introspected, lang: string): string =>
  (JSON.parse(readFileSync(join(root, config.locales![lang]), 'utf8')) as { ios: Record<string, string> }).ios.NSUserTrackingUsageDescription;

/**
 * The outer `manifest` is the parsed document and the inner one its root element.
 */
const manifestOf = (config: Introspected) => config._internal.modResults.android.manifest.manifest;
const application = (config: Introspected) => (manifestOf(config).application as Xml[])[0];
/**
 * Flattens the application's meta-data elements into a map from name to value. If a name occurs
 * twice, the later entry wins.
 */
function metaData(config: Introspected): Record<string, string> {
  const entries = (application(config)['meta-data'] as Xml[]) ?? [];
  return Object.fromEntries(entries.map((m) => [m.$!['android:name'], m.$!['android:value'] ?? m.$!['android:resource']]));
}
/**
 * Gives the text of a string resource, or undefined when no resource has that name.
 */
function androidString(config: Introspected, name: string) {
  return config._internal.modResults.android.strings.resources.string.find((s) => s.$?.name === name)?._;
}
function queriedPackages(config: Introspected): string[] {
  const queries = (manifestOf(config).queries as Xml[]) ?? [];
  // A manifest may have several `queries` elements, and one that lists intents has no `package`
  // child. Such an element adds nothing here instead of throwing.
  return queries.flatMap((q) => ((q.package as Xml[]) ?? []).map((p) => p.$!['android:name']));
}
/** Permissions the merged manifest keeps: those listed and not marked for removal. */
function permissions(config: Introspected): string[] {
  const entries = (manifestOf(config)['uses-permission'] as Xml[]) ?? [];
  // An entry with `tools:node="remove"` stays in the manifest as an order to the manifest merger
  // to drop that permission. Counting names alone would report a removed permission as one the app
  // asks for.
  return entries.filter((p) => p.$!['tools:node'] !== 'remove').map((p) => p.$!['android:name']);
}
/**
 * URL types come in groups, each with its own list of schemes, and a plugin may add a group beside
 * the app's. Flattening them lets a test ask for a scheme wherever it was added.
 */
function urlSchemes(config: Introspected): string[] {
  const types = (config.ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]) ?? [];
  return types.flatMap((t) => t.CFBundleURLSchemes);
}

/**
 * Both identifiers begin with the publisher that app.config.ts keeps in SAMPLE_ADS_PUBLISHER, so
 * they are accepted here, where no build profile is set, and would stop a production build.
 */
const TEST_ADS_APP_IOS = 'ca-app-pub-3940256099942544~1458002511';
const TEST_ADS_APP_ANDROID = 'ca-app-pub-3940256099942544~3347511713';

describe('the app config of a build with the settings as shipped', () => {
  let config: Introspected;
  // With no variables passed in, the settings come from app.json alone. No profile is set either,
  // so the check for missing release settings is skipped. The tests of this block share the result
  // and must not change it.
  beforeAll(() => {
    config = introspect();
  });

  it('gives iOS every text and key the native modules read', () => {
    const plist = config.ios.infoPlist;
    // Without the usage text the App Store refuses the tracking prompt.
    expect(plist.NSUserTrackingUsageDescription).toEqual(expect.stringContaining('Zonvia'));
    expect(plist.GADApplicationIdentifier).toBe(TEST_ADS_APP_IOS);
    const documented = documentedSkAdNetworks();
    // Guards the comparison below. If the docs page changes its layout and the search finds
    // nothing, this fails with a clear count instead of letting an empty list be compared.
    expect(documented.length).toBeGreaterThan(40);
    // The whole list is compared, in order. An update of the ads package that documents other
    // identifiers fails here until the config lists the same ones.
    expect(plist.SKAdNetworkItems).toEqual(documented.map((id) => ({ SKAdNetworkIdentifier: id })));
    // The export compliance question App Store Connect asks of every build: the game uses only the system's HTTPS.
    expect(plist.ITSAppUsesNonExemptEncryption).toBe(false);
    // No measurement before the consent step has been through.
    expect(plist.GADDelayAppMeasurementInit).toBe(true);
    // The key-value storage leaves its files out of iCloud and device backups unless told otherwise:
    // a phone restored from a backup keeps the player's coins and days.
    expect(plist.RCTAsyncStorageExcludeFromBackup).toBe(false);
    // iOS answers whether another app can be opened just for schemes declared in this list.
    // Without them the game could not tell that Instagram or Twitter is installed.
    expect(plist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['instagram', 'instagram-stories', 'twitter']));
    expect(urlSchemes(config)).toContain('zonvia');
    // The push entitlement is `development` because app.config.ts asks for the production service
    // under the production profile alone. The release block below checks the other value.
    expect(config.ios.entitlements).toMatchObject({ 'aps-environment': 'development', 'com.apple.developer.game-center': true });
  });

  it('gives the tracking question in Spanish and Japanese too, each its own text', () => {
    const english = config.ios.infoPlist.NSUserTrackingUsageDescription;
    // Read from the files that the config's `locales` names, because these texts are not in the
    // Info.plist the introspection shows.
    const texts = ['es', 'ja'].map((lang) => trackingText(config, lang));
    texts.forEach((text) => expect(text).toContain('Zonvia'));
    // Three distinct texts mean that neither translation is a copy of the other or of the English
    // one. With a copied text the set would shrink to two or one.
    expect(new Set([english, ...texts]).size).toBe(3);
  });

  it('gives Android the ads app, the notification icon and channel, and the share targets it may look for', () => {
    const meta = metaData(config);
    expect(meta['com.google.android.gms.ads.APPLICATION_ID']).toBe(TEST_ADS_APP_ANDROID);
    expect(meta['com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT']).toBe('true');
    expect(meta['expo.modules.notifications.default_notification_icon']).toBe('@drawable/notification_icon');
    // Push messages that name no channel land in the one the game makes.
    expect(meta['com.google.firebase.messaging.default_notification_channel_id']).toBe(PUSH_CHANNEL_ID);
    // The consent platform's classes survive the release build's shrinking, as the ads package documents.
    const buildProperties = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-build-properties') as [string, { android: { extraProguardRules: string } }];
    expect(buildProperties[1].android.extraProguardRules).toContain('-keep class com.google.android.gms.internal.consent_sdk.** { *; }');
    // Android 11 and later hide other apps unless the manifest names them.
    expect(queriedPackages(config)).toEqual(expect.arrayContaining(['com.instagram.android', 'com.twitter.android']));
  });

  it('keeps the app manifest to the permissions the game uses: no shared storage, no drawing over other apps', () => {
    // An exact list, so a permission newly added by a config plugin fails here and has to be
    // either accepted or removed on purpose. Sorting makes the order in the manifest irrelevant.
    expect(permissions(config).sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE', 'com.google.android.gms.permission.AD_ID']);
  });

  it('keeps updates off with no update address, and ties updates to the app version', () => {
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    // With an empty `updatesUrl`, app.config.ts keeps what app.json has under `updates` and sets
    // `enabled` to false. The exact match therefore also shows that app.json brings no address of
    // its own.
    expect(config.updates).toEqual({ enabled: false });
    expect(metaData(config)['expo.modules.updates.ENABLED']).toBe('false');
    expect(metaData(config)['expo.modules.updates.EXPO_UPDATE_URL']).toBeUndefined();
  });

  it('leaves the social SDK out until an app identifier is set, and drops keys SDK 56 no longer reads', () => {
    expect(config.ios.infoPlist.FacebookAppID).toBeUndefined();
    // A plugin is listed either as a bare name or as a pair of name and options. Both are reduced
    // to the name, so the SDK would be found in either form.
    expect(config.plugins.map((p) => (Array.isArray(p) ? p[0] : p))).not.toContain('react-native-fbsdk-next');
    expect(config).not.toHaveProperty('newArchEnabled');
  });

  // The paths are functions because Jest builds this table while it loads the file, before
  // `beforeAll` has filled `config`. Reading `config.icon` directly here would throw on undefined.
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
    // Without an encoding `readFileSync` returns a Buffer, so the length is the file's size in
    // bytes.
    expect(readFileSync(join(root, 'public/favicon.png')).length).toBeLessThanOrEqual(1024);
  });

  it('has the notification icon and the splash mark the plugins are given', () => {
    // Takes the options of a plugin listed as a pair. A plugin that is absent, or listed by name
    // alone, makes this throw, which fails the test as well.
    const options = (name: string) => (config.plugins.find((p) => Array.isArray(p) && p[0] === name) as [string, Record<string, string>])[1];
    // Android draws a small notification icon from its transparency and tints it itself, so the
    // picture has to be a white shape on a transparent ground.
    expectPicture(options('expo-notifications').icon, 96, 'white');
    expectPicture(options('expo-splash-screen').image, 1024, 'any');
  });
});

describe('the app config of a release build with its settings filled in', () => {
  let config: Introspected;
  beforeAll(() => {
    // The profile is `production`, so this call is a check in itself: if app.config.ts found one
    // of the release settings missing or a sample, the CLI would fail and no test of the block
    // would run.
    config = introspect({
      ...RELEASE_SETTINGS,
      EXPO_PUBLIC_SOCIAL_APP_ID: '1234567890',
      EXPO_PUBLIC_SOCIAL_CLIENT_TOKEN: 'client-token',
      EXPO_PUBLIC_UPDATES_URL: 'https://updates.example.com/zonvia',
      EXPO_PUBLIC_EAS_PROJECT_ID: '0b7c2d3e-1111-4222-8333-944455556666',
      EXPO_PUBLIC_EAS_OWNER: 'zonvia',
      EAS_BUILD_PROFILE: 'production',
    });
  });

  it('configures the social SDK on both systems with the identifier and token from the settings', () => {
    const plist = config.ios.infoPlist;
    // The display name is not among the settings above. app.config.ts passes the app's own name to
    // the plugin.
    expect(plist).toMatchObject({ FacebookAppID: '1234567890', FacebookClientToken: 'client-token', FacebookDisplayName: 'Zonvia' });
    // The SDK starts when the game says so, after the tracking question, and collects nothing by itself.
    expect(plist).toMatchObject({ FacebookAutoInitEnabled: false, FacebookAutoLogAppEventsEnabled: false, FacebookAdvertiserIDCollectionEnabled: false });
    // The SDK's scheme is `fb` followed by the app identifier, so 1234567890 gives `fb1234567890`.
    // It has to stand beside the game's own scheme, not replace it.
    expect(urlSchemes(config)).toEqual(expect.arrayContaining(['zonvia', 'fb1234567890']));
    expect(androidString(config, 'facebook_app_id')).toBe('1234567890');
    expect(androidString(config, 'facebook_client_token')).toBe('client-token');
    // The manifest refers to the string resource instead of holding the number. The identifier
    // itself is checked through `androidString` above, and the two checks together cover the whole
    // chain.
    expect(metaData(config)['com.facebook.sdk.ApplicationId']).toBe('@string/facebook_app_id');
    // Android's SDK would otherwise start itself at launch, through its own content provider.
    expect(metaData(config)).toMatchObject({ 'com.facebook.sdk.AutoInitEnabled': 'false', 'com.facebook.sdk.AutoLogAppEventsEnabled': 'false', 'com.facebook.sdk.AdvertiserIDCollectionEnabled': 'false' });
    // One tracking text, the game's own.
    expect(plist.NSUserTrackingUsageDescription).toEqual(expect.stringContaining('Zonvia'));
  });

  it('turns updates on at the update address and takes the release ads apps, push service and EAS project', () => {
    expect(config.updates).toEqual({ url: 'https://updates.example.com/zonvia', enabled: true });
    expect(metaData(config)['expo.modules.updates.EXPO_UPDATE_URL']).toBe('https://updates.example.com/zonvia');
    expect(config.ios.infoPlist.GADApplicationIdentifier).toBe(RELEASE_SETTINGS.EXPO_PUBLIC_ADS_APP_ID_IOS);
    expect(metaData(config)['com.google.android.gms.ads.APPLICATION_ID']).toBe(RELEASE_SETTINGS.EXPO_PUBLIC_ADS_APP_ID_ANDROID);
    // This follows from the profile, not from a setting: `production` makes app.config.ts give the
    // notifications plugin its production mode.
    expect(config.ios.entitlements['aps-environment']).toBe('production');
    expect([config.extra.eas?.projectId, config.owner]).toEqual(['0b7c2d3e-1111-4222-8333-944455556666', 'zonvia']);
  });

  it('keeps the store keys and texts of every build: encryption answer, tracking texts, push channel, consent delay', () => {
    expect(config.ios.infoPlist).toMatchObject({ ITSAppUsesNonExemptEncryption: false, GADDelayAppMeasurementInit: true });
    expect(['es', 'ja'].map((lang) => trackingText(config, lang).length > 0)).toEqual([true, true]);
    expect(metaData(config)['com.google.firebase.messaging.default_notification_channel_id']).toBe(PUSH_CHANNEL_ID);
    // `arrayContaining` ignores order and further plugins, so adding a plugin to app.json does not
    // break this test.
    expect(config.plugins.map((p) => (Array.isArray(p) ? p[0] : p))).toEqual(
      expect.arrayContaining(['react-native-google-mobile-ads', 'react-native-fbsdk-next', 'expo-tracking-transparency', 'expo-notifications']),
    );
  });
});

describe('a store build whose settings still hold test identifiers or nothing', () => {
  it('stops at config time with one line naming each missing setting and where to set it', () => {
    // `spawnSync` returns the exit status and stderr of a failed run, where `execFileSync` would
    // throw. The run is expected to fail, since the database address is the one release setting it
    // is given.
    const run = spawnSync(join(root, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
      cwd: root,
      env: buildEnv({ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_DATABASE_URL: RELEASE_SETTINGS.EXPO_PUBLIC_DATABASE_URL }),
      encoding: 'utf8',
    });
    expect(run.status).not.toBe(0);
    // Expo prints the config's error with its stack, so the line may come twice; it is one line, said once.
    const lines = [...new Set(run.stderr.split('\n').filter((l) => l.includes('EXPO_PUBLIC_')))];
    // The config collects all missing settings before it throws, so whoever makes the build sees
    // them at once and not one per attempt.
    expect(lines).toHaveLength(1);
    // The names come out in the order of the list in app.config.ts, so reordering that list means
    // reordering the one expected here.
    const named = lines[0].match(/EXPO_PUBLIC_[A-Z_]+/g);
    // The sample ads apps of app.json count as missing; the database address given does not.
    expect(named).toEqual([
      'EXPO_PUBLIC_ADS_APP_ID_IOS',
      'EXPO_PUBLIC_ADS_APP_ID_ANDROID',
      'EXPO_PUBLIC_REWARDED_AD_UNIT_IOS',
      'EXPO_PUBLIC_REWARDED_AD_UNIT_ANDROID',
      'EXPO_PUBLIC_REVIEW_URL_IOS',
      'EXPO_PUBLIC_REVIEW_URL_ANDROID',
    ]);
    expect(lines[0]).toContain('EAS environment variable');
    expect(lines[0]).toContain('README');
  });

  // These rows call the config function in this process instead of starting the CLI, which keeps
  // many combinations cheap. An empty variable counts as unset: in the preview row the review
  // address falls back to app.json's setting, which holds no value either, so the build warns. The
  // last row empties two settings, but a development build is not checked for them.
  describe.each([
    ['production', 'stops', { EXPO_PUBLIC_REWARDED_AD_UNIT_IOS: 'ca-app-pub-3940256099942544/1712485313' }, /EXPO_PUBLIC_REWARDED_AD_UNIT_IOS/],
    ['production', 'stops', { EXPO_PUBLIC_SOCIAL_APP_ID: '1234567890' }, /EXPO_PUBLIC_SOCIAL_APP_ID.*EXPO_PUBLIC_SOCIAL_CLIENT_TOKEN/],
    ['development', 'stops', { EXPO_PUBLIC_SOCIAL_APP_ID: '1234567890' }, /EXPO_PUBLIC_SOCIAL_CLIENT_TOKEN/],
    ['preview', 'warns and goes on', { EXPO_PUBLIC_REVIEW_URL_ANDROID: '' }, /preview build has no real value for EXPO_PUBLIC_REVIEW_URL_ANDROID: /],
    ['production', 'builds', {}, null],
    ['development', 'builds', { EXPO_PUBLIC_ADS_APP_ID_IOS: '', EXPO_PUBLIC_DATABASE_URL: '' }, null],
  ] as const)('a %s build that %s', (profile, outcome, changes, line) => {
    it(`with ${JSON.stringify(changes)}`, () => {
      // A copy taken before the environment is replaced, for the `finally` block to put back.
      const saved = { ...process.env };
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      try {
        // The config reads `process.env` when it is called, not when it is imported, so replacing
        // it here is early enough. `changes` is spread last and so overrides the complete release
        // settings.
        process.env = buildEnv({ ...RELEASE_SETTINGS, EAS_BUILD_PROFILE: profile, ...changes });
        // Wrapped in a function so that `toThrow` can catch the error. The context holds `config`
        // alone, the one property the config function takes from it, and the cast covers the rest
        // of the type.
        const make = () => appConfig({ config: appJson.expo } as never);
        if (outcome === 'stops') {
          expect(make).toThrow(line!);
          return;
        }
        expect(make().plugins).toBeDefined();
        // The array has exactly one element, so a second warning would fail as well as a missing
        // one. This relies on `make` being called once on this path.
        if (line) expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(line)]);
        else expect(warn).not.toHaveBeenCalled();
      } finally {
        // Runs after the early return and after a failed expectation too. Otherwise one row's
        // settings and its silenced `console.warn` would carry over into the next.
        process.env = saved;
        warn.mockRestore();
      }
    });
  });
});

/** Runs Expo's autolinking as the generated native projects do, in `dir`. */
function autolinking(dir: string, env: NodeJS.ProcessEnv, args: string[]) {
  // The tool is taken from the real project but runs in `dir`, so it resolves modules for the
  // project copy there. `--json` makes its output parseable.
  return JSON.parse(execFileSync(join(root, 'node_modules/.bin/expo-modules-autolinking'), [...args, '--json'], { cwd: dir, env, encoding: 'utf8' }));
}

describe('the social SDK in the native build', () => {
  /**
   * Prebuilds iOS in a copy of the project and resolves its native modules as `pod install` does:
   * the Podfile's `use_expo_modules!` exclusions for the Expo modules, react-native.config.js for
   * the React Native ones.
   */
  function linked(env: Record<string, string>) {
    // Prebuild writes an `ios` folder and changes package.json. Working in a temporary folder
    // keeps both out of the real project.
    const dir = mkdtempSync(join(tmpdir(), 'zonvia-prebuild-'));
    try {
      for (const entry of readdirSync(root)) {
        // Native folders are left out so that prebuild generates them afresh. package.json must
        // not be linked, because a write through the link would change the project's own file; it
        // is copied below instead.
        if (['ios', 'android', 'package.json', '.git'].includes(entry)) continue;
        // Links make even node_modules cheap to bring in, while new top-level entries such as
        // `ios` still land in the temporary folder.
        symlinkSync(join(root, entry), join(dir, entry));
      }
      // Prebuild writes its scripts into package.json.
      copyFileSync(join(root, 'package.json'), join(dir, 'package.json'));
      // `CI` keeps the CLI from stopping at a question that nobody would answer.
      const buildEnvironment = buildEnv({ CI: '1', ...env });
      execFileSync(join(root, 'node_modules/.bin/expo'), ['prebuild', '--platform', 'ios', '--no-install'], { cwd: dir, env: buildEnvironment, stdio: 'ignore' });
      const podfile = readFileSync(join(dir, 'ios/Podfile'), 'utf8');
      // The group is optional, so the pattern also matches a plain `use_expo_modules!`; `call[1]`
      // is then undefined and the list of exclusions empty. With `(exclude:
      // ['react-native-fbsdk-next'])` it holds the quoted name, which the next step strips of its
      // quotes.
      const call = podfile.match(/use_expo_modules!(?:\(exclude: \[([^\]]*)\]\))?/);
      expect(call).not.toBeNull();
      const excluded = [...(call![1] ?? '').matchAll(/'([^']+)'/g)].map((m) => m[1]);
      // The names found in the Podfile are passed on as `--exclude` pairs. The result thus depends
      // on what the generated Podfile really says, not on what the test expects it to say.
      const expoModules = autolinking(dir, buildEnvironment, ['resolve', '--platform', 'apple', ...excluded.flatMap((name) => ['--exclude', name])]) as {
        modules: { packageName: string; appDelegateSubscribers: string[] }[];
      };
      // Lists the React Native modules by package name for one platform. The build's environment
      // is passed along because react-native.config.js decides by the social app identifier
      // whether to leave the SDK out.
      const reactNative = (platform: string) => Object.keys(autolinking(dir, buildEnvironment, ['react-native-config', '--platform', platform]).dependencies);
      return { excluded, expoModules: expoModules.modules, ios: reactNative('ios'), android: reactNative('android') };
    } finally {
      // Removes the links themselves and not what they point to, so the real project stays whole.
      rmSync(dir, { recursive: true, force: true });
    }
  }

  it('is not linked at all without an app identifier, so nothing of it starts at launch', () => {
    const { excluded, expoModules, ios, android } = linked({});
    // The Expo adapter is left out with or without an app identifier. What differs between this
    // test and the next is the React Native part.
    expect(excluded).toEqual(['react-native-fbsdk-next']);
    expect(expoModules.map((m) => m.packageName)).not.toContain('react-native-fbsdk-next');
    expect(expoModules.flatMap((m) => m.appDelegateSubscribers)).not.toContain('FacebookAppDelegate');
    expect([ios, android].map((deps) => deps.includes('react-native-fbsdk-next'))).toEqual([false, false]);
    // The rest of the game's native modules are linked as ever.
    expect(ios).toEqual(expect.arrayContaining(['react-native-google-mobile-ads', 'react-native-share']));
    expect(expoModules.map((m) => m.packageName)).toContain('zonvia-leaderboard');
  });

  it('is linked on both systems with an app identifier, without the iOS subscriber that would start it at launch', () => {
    // Both settings are needed: app.config.ts throws when the identifier comes without the client
    // token, and prebuild would fail.
    const { excluded, expoModules, ios, android } = linked({ EXPO_PUBLIC_SOCIAL_APP_ID: '1234567890', EXPO_PUBLIC_SOCIAL_CLIENT_TOKEN: 'client-token' });
    expect(excluded).toEqual(['react-native-fbsdk-next']);
    expect(expoModules.flatMap((m) => m.appDelegateSubscribers)).not.toContain('FacebookAppDelegate');
    // The game starts it through the React Native part, after the tracking question.
    expect([ios, android].map((deps) => deps.includes('react-native-fbsdk-next'))).toEqual([true, true]);
  });
});

/** A picture's size, and what its pixels must be: opaque (no alpha channel at all) or pure white where drawn. */
function expectPicture(path: string | undefined, size: number, kind: 'opaque' | 'white' | 'any') {
  // Fails with a plain message when the config names no picture, before the path is used below.
  expect(path).toBeDefined();
  // A Node Buffer may be a view into a larger shared block of memory. Copying it into a new
  // `Uint8Array` gives a `buffer` that holds the file's bytes and nothing else, which is what the
  // decoder needs.
  const png = UPNG.decode(new Uint8Array(readFileSync(join(root, path!))).buffer);
  expect([png.width, png.height]).toEqual([size, size]);
  // Takes the first frame, with four bytes per pixel in the order red, green, blue, alpha,
  // whatever the file's own format.
  const pixels = new Uint8Array(UPNG.toRGBA8(png)[0]);
  // In a PNG's colour type the bit worth 4 means an alpha channel. Type 2 (RGB) gives 0 and
  // passes; type 6 (RGB with alpha) gives 4 and fails, even if every pixel happens to be opaque.
  if (kind === 'opaque') expect(png.ctype & 4).toBe(0);
  if (kind === 'white') {
    let drawn = 0;
    let coloured = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      // A fully transparent pixel is not seen, so its colour does not matter. Half-transparent
      // edge pixels do count and must be pure white too.
      if (pixels[i + 3] === 0) continue;
      drawn++;
      if (pixels[i] !== 255 || pixels[i + 1] !== 255 || pixels[i + 2] !== 255) coloured++;
    }
    expect(coloured).toBe(0);
    // An empty picture would pass the colour check, so more than a tenth of it must be drawn. At
    // 96 pixels square that is 9216 pixels, so at least 922 of them.
    expect(drawn).toBeGreaterThan(pixels.length / 4 / 10);
  }
}
