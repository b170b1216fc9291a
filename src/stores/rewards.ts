/** Prices and share rewards of the play screens: which shares pay, and how much. */
import type { ShareResult } from '../platform/types';

/** Coins the answer of a lost round costs, on every play screen. */
export const ANSWER_PRICE = 125;
/** Coins the direct share of the result text pays (the finish modal's "Share the Result"). */
export const DIRECT_SHARE_REWARD = 50;

/** The iOS share target that only copies the text. */
export const COPY_TO_PASTEBOARD = 'com.apple.UIKit.activity.CopyToPasteboard';
const IMESSAGE = 'com.apple.UIKit.activity.Message';

/** Whether a direct share of the result text counts for the reward: shared, to any target but copying. */
export function directShareCounts(result: ShareResult): boolean {
  return result.shared && !result.copied && result.activityType !== COPY_TO_PASTEBOARD;
}

/**
 * How the share modal counts a system share-sheet outcome: "iMessage" for the Messages app,
 * "other" for any target that is not one of the system's own activities (those begin with
 * "com.apple", copying among them), or null when it pays nothing.
 */
export function shareSheetKind(result: ShareResult): 'iMessage' | 'other' | null {
  if (!result.shared || result.copied) return null;
  if (result.activityType === IMESSAGE) return 'iMessage';
  if (result.activityType?.slice(0, 9) === 'com.apple') return null;
  return 'other';
}
