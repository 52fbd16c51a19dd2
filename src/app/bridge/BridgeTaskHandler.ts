import { storeRehydrated } from '@/app/core/store';

/**
 * Entry of the headless task that widgets, the watch, geofences and notification buttons use.
 * It waits for the saved state before it reads anything.
 */
export async function handleNativeRequest(_data: Record<string, unknown>): Promise<void> {
  await storeRehydrated;
}
