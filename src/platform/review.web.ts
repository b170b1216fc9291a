// Browsers have no in-app rating dialog; callers fall back to the store page.
import type { StoreReviewService } from './types';

export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => false,
} satisfies StoreReviewService;
