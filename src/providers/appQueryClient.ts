import { masterSettingQuery } from '../queries/masterSettings';
import { createQueryClient } from './queryClient';

// One cache for the whole run; signing out does not rebuild it.
export const queryClient = createQueryClient();

// Every start waits for the desk's master switch (the start gate). The entry loads this module
// before it mounts the app, so the request leaves before the first screen is drawn rather
// than after it.
void queryClient.prefetchQuery(masterSettingQuery);
