/*
 * Asks for the store's rating dialog through expo-store-review, logging a failure and answering
 * false.
 */
import * as StoreReview from 'expo-store-review';

import { consoleLogger } from './logger';
import type { StoreReviewService } from './types';

export const storeReview = {
  async isAvailable() {
    try {
      return await StoreReview.isAvailableAsync();
    } catch (e) {
      consoleLogger.warn('Rating dialog unavailable:', e);
      return false;
    }
  },
  async requestReview() {
    try {
      await StoreReview.requestReview();
      // True means the request raised no error, not that a dialog appeared or a rating was given.
      return true;
    } catch (e) {
      consoleLogger.warn('Rating dialog failed:', e);
      return false;
    }
  },
} satisfies StoreReviewService;
