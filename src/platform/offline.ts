// The phones carry the whole game inside the app: there is nothing to keep for offline play.
import type { OfflineService } from './types';

export const offline = {
  enable: async () => 'unsupported' as const,
  keep() {},
} satisfies OfflineService;
