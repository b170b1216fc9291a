// A web page is always served fresh; there is no bundle to update in place.
import type { UpdatesService } from './types';

export const updates = { checkAndInstall: async () => 'unsupported' as const } satisfies UpdatesService;
