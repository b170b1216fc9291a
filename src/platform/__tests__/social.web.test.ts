/*
 * Checks that the web version reports no start and no delivery of the tracking flag, yet still
 * remembers the flag it was given.
 */
import { RecordingLogger } from '../../../test/doubles';
import { createSocialSdk } from '../social.web';

describe('the social SDK on the web', () => {
  it('starts nothing, whatever the app identifier, and keeps the flag', async () => {
    const social = createSocialSdk({ logger: new RecordingLogger() });
    expect(await social.initialize('1234')).toBe(false);
    expect(await social.setAdvertiserTrackingEnabled(true)).toBe(false);
    expect(social.isAdvertiserTrackingEnabled()).toBe(true);
  });
});
