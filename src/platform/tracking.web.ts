// Browsers have no app-tracking prompt.
import type { TrackingService } from './types';

export const tracking = {
  requestPermission: async () => 'unavailable' as const,
  getStatus: async () => 'unavailable' as const,
} satisfies TrackingService;
