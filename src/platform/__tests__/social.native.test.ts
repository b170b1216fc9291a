/*
 * Checks how the social SDK is started on a phone and how it learns the tracking answer, using a
 * fake settings module. The loader is injected, so a test can hand over the fake, count loads or
 * throw as a build without the native side does. Order matters: the flag reaches the SDK only
 * after a start that worked, but it is remembered in either case.
 */
import type { Settings } from 'react-native-fbsdk-next';

import { RecordingLogger } from '../../../test/doubles';
import { createSocialSdk } from '../social';

type SdkSettings = typeof Settings;

/** The SDK's settings module as the native side answers it, recording the calls in order. */
function fakeSdk(answers: { trackingFlag?: () => Promise<boolean> } = {}) {
  // One list shared by all the methods, so a comparison checks the order across them as well as
  // the arguments.
  const calls: string[] = [];
  const sdk = {
    setAppID: (id: string) => calls.push(`setAppID ${id}`),
    setClientToken: (token: string) => calls.push(`setClientToken ${token}`),
    initializeSDK: () => calls.push('initializeSDK'),
    setAdvertiserIDCollectionEnabled: (on: boolean) => calls.push(`setAdvertiserIDCollectionEnabled ${on}`),
    // The comma expression records the call, then returns the answer's promise. The answer is a
    // function so that a rejecting promise is created only when the SDK is asked, not earlier with
    // nobody handling it.
    setAdvertiserTrackingEnabled: (on: boolean) => (calls.push(`setAdvertiserTrackingEnabled ${on}`), (answers.trackingFlag ?? (async () => true))()),
  } as unknown as SdkSettings;
  return { sdk, calls };
}

describe('the social SDK on a phone', () => {
  it('starts the SDK with the app identifier and client token, then passes the tracking answer on', async () => {
    const { sdk, calls } = fakeSdk();
    const social = createSocialSdk({ clientToken: 'token-1', logger: new RecordingLogger(), loadSdk: () => sdk });
    expect(await social.initialize('1234')).toBe(true);
    // This one call makes two SDK calls, advertiser-identifier collection first and then tracking,
    // as the list below shows.
    expect(await social.setAdvertiserTrackingEnabled(true)).toBe(true);
    expect(social.isAdvertiserTrackingEnabled()).toBe(true);
    expect(calls).toEqual([
      'setAppID 1234',
      'setClientToken token-1',
      'initializeSDK',
      'setAdvertiserIDCollectionEnabled true',
      'setAdvertiserTrackingEnabled true',
    ]);
  });

  it('stays off without an app identifier: the SDK is never loaded and the flag is only kept', async () => {
    const loadSdk = jest.fn(() => fakeSdk().sdk);
    const logger = new RecordingLogger();
    const social = createSocialSdk({ logger, loadSdk });
    expect(await social.initialize('')).toBe(false);
    expect(await social.setAdvertiserTrackingEnabled(true)).toBe(false);
    // Reads the remembered flag, not whether the SDK received it: the call above answered false,
    // yet the flag is true.
    expect(social.isAdvertiserTrackingEnabled()).toBe(true);
    expect(loadSdk).not.toHaveBeenCalled();
    expect(logger.logs.flat().join(' ')).toContain('no app identifier');
  });

  it('reports a build without the SDK (Expo Go) as not started, with a warning, and calls it no more', async () => {
    const logger = new RecordingLogger();
    const social = createSocialSdk({
      logger,
      loadSdk: () => {
        // What the SDK's module does when its native side is missing.
        throw new TypeError("Cannot read properties of undefined (reading 'setAppID')");
      },
    });
    expect(await social.initialize('1234')).toBe(false);
    expect(logger.warned('could not start')).toBe(true);
    // This false means the flag was not passed on; the false on the next line is the remembered
    // flag itself.
    expect(await social.setAdvertiserTrackingEnabled(false)).toBe(false);
    expect(social.isAdvertiserTrackingEnabled()).toBe(false);
  });

  it('keeps the flag and warns when the SDK refuses it', async () => {
    // Only the tracking call rejects, so initialize still succeeds and the refusal is met by a
    // started SDK.
    const { sdk } = fakeSdk({ trackingFlag: () => Promise.reject(new Error('not on this iOS')) });
    const logger = new RecordingLogger();
    const social = createSocialSdk({ logger, loadSdk: () => sdk });
    await social.initialize('1234');
    expect(await social.setAdvertiserTrackingEnabled(true)).toBe(false);
    expect(social.isAdvertiserTrackingEnabled()).toBe(true);
    expect(logger.warned('advertiser-tracking flag')).toBe(true);
  });

  it('leaves the client token out when none is set', async () => {
    const { sdk, calls } = fakeSdk();
    await createSocialSdk({ logger: new RecordingLogger(), loadSdk: () => sdk }).initialize('1234');
    expect(calls).toEqual(['setAppID 1234', 'initializeSDK']);
  });
});
