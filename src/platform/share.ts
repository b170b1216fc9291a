import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { Linking, Platform, Share as NativeShare } from 'react-native';
import RNShare, { Social } from 'react-native-share';

import { consoleLogger } from './logger';
import { twitterIntentUrl } from './twitter';
import type { ShareResult, ShareService } from './types';

const notShared: ShareResult = { shared: false, activityType: null, copied: false };

async function shareText(message: string, title?: string): Promise<ShareResult> {
  try {
    const result = await NativeShare.share({ message, title }, { dialogTitle: title, subject: title });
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
    const result = await RNShare.open({ url: imageUri, message, title, type: 'image/png', failOnCancel: false });
    return { shared: result.success !== false && !result.dismissedAction, activityType: result.message || null, copied: false };
  } catch (e) {
    consoleLogger.warn('Picture share failed, trying the file sheet:', e);
    try {
      if (!(await Sharing.isAvailableAsync())) return notShared;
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
    try {
      await RNShare.shareSingle({
        social: Social.InstagramStories,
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
  async copyToClipboard(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (e) {
      consoleLogger.warn('Clipboard unavailable:', e);
      return false;
    }
  },
} satisfies ShareService;
