import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { Linking, Platform, Share as NativeShare } from 'react-native';

import { consoleLogger } from './logger';
import { twitterIntentUrl } from './twitter';
import type { ShareResult, ShareService } from './types';

/**
 * One object returned for cancelled and failed shares alike, so a caller cannot tell the two
 * apart.
 */
const notShared: ShareResult = { shared: false, activityType: null, copied: false };

type NativeShareModule = typeof import('react-native-share');
/**
 * Three states: undefined means not tried yet, null means the load failed, anything else is the
 * loaded module. The null stops a second attempt and a second warning.
 */
let nativeShareModule: NativeShareModule | null | undefined;

/**
 * react-native-share, or null where its native side is missing (Expo Go): the module throws as it
 * loads there, so it is loaded on first use and its absence is logged once.
 */
function nativeShare(): NativeShareModule | null {
  if (nativeShareModule === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      nativeShareModule = require('react-native-share') as NativeShareModule;
    } catch (e) {
      consoleLogger.warn('Instagram Stories and picture sharing are unavailable in this build:', e);
      nativeShareModule = null;
    }
  }
  return nativeShareModule;
}

async function shareText(message: string, title?: string): Promise<ShareResult> {
  try {
    const result = await NativeShare.share({ message, title }, { dialogTitle: title, subject: title });
    // A sheet the player closes resolves with another action instead of throwing, so it ends here
    // without a warning.
    if (result.action !== NativeShare.sharedAction) return notShared;
    return { shared: true, activityType: result.activityType ?? null, copied: false };
  } catch (e) {
    consoleLogger.warn('Share sheet failed:', e);
    return notShared;
  }
}

async function shareImage(imageUri: string, message: string, title?: string): Promise<ShareResult> {
  try {
    if (Platform.OS === 'ios') {
      // The iOS sheet takes the picture and the text together and reports the activity.
      const result = await NativeShare.share({ url: imageUri, message, title }, { subject: title });
      if (result.action !== NativeShare.sharedAction) return notShared;
      return { shared: true, activityType: result.activityType ?? null, copied: false };
    }
    const rnShare = nativeShare();
    if (!rnShare) throw new Error('react-native-share is not part of this build');
    // With failOnCancel off, a cancel resolves instead of throwing; otherwise closing this sheet
    // would land in the catch below and open a second one.
    const result = await rnShare.default.open({ url: imageUri, message, title, type: 'image/png', failOnCancel: false });
    // Only an explicit false counts as failure: a result without success and without
    // dismissedAction is shared. An empty message becomes null.
    return { shared: result.success !== false && !result.dismissedAction, activityType: result.message || null, copied: false };
  } catch (e) {
    consoleLogger.warn('Picture share failed, trying the file sheet:', e);
    try {
      if (!(await Sharing.isAvailableAsync())) return notShared;
      // The file sheet takes no message, so the text is lost on this route, and it reports no
      // choice: shared here means only that the call ended without an error.
      await Sharing.shareAsync(imageUri, { mimeType: 'image/png', dialogTitle: title });
      return { shared: true, activityType: null, copied: false };
    } catch (e2) {
      consoleLogger.warn('Share sheet failed:', e2);
      return notShared;
    }
  }
}

/** Native share sheet, Instagram Stories through react-native-share, Twitter through its intent link. */
export const share = {
  shareText,
  shareImage,
  async shareToInstagramStories(imageUri, appId, attributionUrl) {
    const rnShare = nativeShare();
    if (!rnShare) return false;
    try {
      await rnShare.default.shareSingle({
        social: rnShare.Social.InstagramStories,
        appId,
        stickerImage: imageUri,
        backgroundTopColor: '#93A5B5',
        backgroundBottomColor: '#9DAEBC',
        attributionURL: attributionUrl,
      });
      return true;
    } catch (e) {
      consoleLogger.warn('Instagram Stories share failed:', e);
      return false;
    }
  },
  async shareToTwitter(text, url) {
    try {
      await Linking.openURL(twitterIntentUrl(text, url));
      return true;
    } catch (e) {
      consoleLogger.warn('Twitter share failed:', e);
      return false;
    }
  },
  instagramRoute: () => 'stories',
  // The phones post the picture to Stories themselves; nothing asks them to save it.
  savePicture: async () => false,
  hasShareSheet: () => true,
  async copyToClipboard(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (e) {
      consoleLogger.warn('Clipboard unavailable:', e);
      return false;
    }
  },
} satisfies ShareService;
