// The web has no share sheet everywhere: the Web Share API where present, else the clipboard.
import { consoleLogger } from './logger';
import { twitterIntentUrl } from './twitter';
import type { ShareResult, ShareService } from './types';

const notShared: ShareResult = { shared: false, activityType: null, copied: false };

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    consoleLogger.warn('Clipboard unavailable:', e);
    return false;
  }
}

async function copyInstead(text: string): Promise<ShareResult> {
  return (await copyToClipboard(text)) ? { shared: true, activityType: 'clipboard', copied: true } : notShared;
}

function isAbort(e: unknown) {
  return e instanceof Error && e.name === 'AbortError';
}

async function dataUriToFile(uri: string): Promise<File | null> {
  try {
    const blob = await (await fetch(uri)).blob();
    return new File([blob], 'zonvia.png', { type: 'image/png' });
  } catch {
    return null;
  }
}

export const share: ShareService = {
  async shareText(message, title) {
    if (typeof navigator.share !== 'function') return copyInstead(message);
    try {
      await navigator.share({ text: message, title });
      return { shared: true, activityType: null, copied: false };
    } catch (e) {
      if (isAbort(e)) return notShared;
      consoleLogger.warn('Web share failed, copying instead:', e);
      return copyInstead(message);
    }
  },
  async shareImage(imageUri, message, title) {
    const file = typeof navigator.share === 'function' ? await dataUriToFile(imageUri) : null;
    if (!file || !navigator.canShare?.({ files: [file] })) return share.shareText(message, title);
    try {
      await navigator.share({ files: [file], text: message, title });
      return { shared: true, activityType: null, copied: false };
    } catch (e) {
      if (isAbort(e)) return notShared;
      consoleLogger.warn('Web share of the picture failed:', e);
      return share.shareText(message, title);
    }
  },
  async shareToInstagramStories() {
    // Instagram has no web interface for posting a story.
    return false;
  },
  instagramRoute() {
    // A browser that shares files lists Instagram in its sheet where the app is installed.
    const probe = typeof File === 'function' ? new File([''], 'zonvia.png', { type: 'image/png' }) : null;
    return probe && typeof navigator.share === 'function' && navigator.canShare?.({ files: [probe] }) ? 'shareSheet' : 'savedPicture';
  },
  async savePicture(imageUri, fileName) {
    try {
      const link = document.createElement('a');
      link.href = imageUri;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch (e) {
      consoleLogger.warn('The picture could not be saved:', e);
      return false;
    }
  },
  async shareToTwitter(text, url) {
    try {
      // Opened with "noopener" the browser hands back no window even when the composer opened,
      // so the composer is opened plainly and its link back to the game cut by hand.
      const composer = window.open(twitterIntentUrl(text, url), '_blank');
      if (composer === null) return false;
      composer.opener = null;
      return true;
    } catch (e) {
      consoleLogger.warn('Twitter share failed:', e);
      return false;
    }
  },
  copyToClipboard,
  hasShareSheet: () => typeof navigator.share === 'function',
};
