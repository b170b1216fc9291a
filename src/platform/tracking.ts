/*
 * Asks for or looks up the system's tracking permission and reduces the answer to one status word.
 */
import * as Tracking from 'expo-tracking-transparency';

import { consoleLogger } from './logger';
import type { TrackingService, TrackingStatus } from './types';

function statusOf(p: Tracking.PermissionResponse): TrackingStatus {
  // Tested first, so a grant wins whatever the status says; anything neither granted nor
  // undetermined counts as denied.
  if (p.granted) return 'authorized';
  if (p.status === 'undetermined') return 'not-determined';
  return 'denied';
}

export const tracking = {
  async requestPermission() {
    try {
      if (!Tracking.isAvailable()) return 'unavailable';
      return statusOf(await Tracking.requestTrackingPermissionsAsync());
    } catch (e) {
      consoleLogger.warn('Tracking prompt failed:', e);
      return 'unavailable';
    }
  },
  async getStatus() {
    try {
      if (!Tracking.isAvailable()) return 'unavailable';
      // Looks up the current answer without showing the prompt.
      return statusOf(await Tracking.getTrackingPermissionsAsync());
    } catch (e) {
      consoleLogger.warn('Tracking status unavailable:', e);
      return 'unavailable';
    }
  },
} satisfies TrackingService;
