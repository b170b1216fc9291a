import type { TabLockService } from './types';

/** On a phone the game runs once: it always plays. */
export const tabs = {
  claim: async () => 'active' as const,
  isActive: true,
  onLost: () => () => {},
  playHere: () => {},
} satisfies TabLockService;
