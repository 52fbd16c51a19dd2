export {
  HapticConsumer,
  HapticContext,
  HapticProvider,
  IMPACT_HEAVTY,
  IMPACT_MEDIUM,
  vibrate,
  withHaptic,
} from './haptics';
export type { HapticKind, HapticOptions, TriggerHaptic, WithHapticProps } from './haptics';
