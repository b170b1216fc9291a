/*
 * Checks that sharing still loads and answers false when the native share library throws on being
 * required.
 */
import { share } from '../share';

// Jest hoists this call above the imports, so the throwing factory is in place before the share
// module loads.
jest.mock('react-native-share', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNShare' could not be found");
});

describe('sharing where react-native-share has no native side (Expo Go)', () => {
  it('reports Instagram Stories as unavailable instead of failing to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await share.shareToInstagramStories('file:///card.png', 'app', 'https://zonvia.app')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unavailable in this build'), expect.any(Error));
    warn.mockRestore();
  });
});
