/*
 * Records each feedback request in a call log instead of playing it, so tests can read what was
 * asked.
 */
import { createCallLog } from '../callLog';
import type { Haptics } from './types';

export type { Haptics, ImpactStyle, NotificationKind } from './types';

export const hapticsControl = { log: createCallLog() };

export const haptics = {
  impact: async (style) => hapticsControl.log.record('impact', style),
  notification: async (kind) => hapticsControl.log.record('notification', kind),
  selection: async () => hapticsControl.log.record('selection'),
  // No default is filled in here: a missing duration is logged as undefined.
  vibrate: (ms) => hapticsControl.log.record('vibrate', ms),
} satisfies Haptics;
