export {
  HapticContext,
  HapticProvider,
  IMPACT_HEAVTY,
  IMPACT_MEDIUM,
  vibrate,
  withHaptic,
} from './haptics';
export type { TriggerHaptic } from './haptics';
