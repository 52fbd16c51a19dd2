import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { haptics, type ImpactStyle } from '@/platform/haptics';
import { useAppSelector } from '@/app/core/store/hooks';

export const IMPACT_MEDIUM = 'impactMedium';
/** Spelt as the rest of the app knows it. */
export const IMPACT_HEAVTY = 'impactHeavy';

export type HapticKind = typeof IMPACT_MEDIUM | typeof IMPACT_HEAVTY;

export interface HapticOptions {
  /** Vibrate where the device has no haptic engine. */
  enableVibrateFallback?: boolean;
  /** Pulse even where the Android touch-feedback setting is off. */
  ignoreAndroidSystemSettings?: boolean;
}

export type TriggerHaptic = (kind: HapticKind, options?: HapticOptions) => void;

const STYLE_OF: Record<HapticKind, ImpactStyle> = {
  [IMPACT_MEDIUM]: 'medium',
  [IMPACT_HEAVTY]: 'heavy',
};

/** The user's haptics switch; no value outside the provider. */
export const HapticContext = createContext<boolean | undefined>(undefined);
HapticContext.displayName = 'HapticContext';

/** @public */
export const HapticConsumer = HapticContext.Consumer;

interface SettingsLike {
  hapticsEnabled?: boolean;
}

/** Publishes the settings' haptics switch to everything below it; on unless turned off. */
export function HapticProvider({ children }: { children?: ReactNode }) {
  const enabled = useAppSelector(
    (state: { settings?: SettingsLike }) => state.settings?.hapticsEnabled ?? true,
  );
  return <HapticContext.Provider value={enabled}>{children}</HapticContext.Provider>;
}

/** Asks the platform for one pulse; a device without an engine vibrates when asked to. */
export function pulse(kind: HapticKind, options: HapticOptions = {}): void {
  const style = STYLE_OF[kind];
  if (!style) return;
  const fallback = () => {
    if (options.enableVibrateFallback) haptics.vibrate();
  };
  try {
    haptics.impact(style).catch(fallback);
  } catch {
    fallback();
  }
}

// One function per state of the switch, so that a wrapped component's props keep their identity
// from one draw to the next.
const TRIGGER_ON: TriggerHaptic = (kind, options) => pulse(kind, options);
const TRIGGER_OFF: TriggerHaptic = () => undefined;
const triggerOf = (enabled: boolean | undefined): TriggerHaptic =>
  enabled === true ? TRIGGER_ON : TRIGGER_OFF;

export interface WithHapticProps {
  triggerHaptic: TriggerHaptic;
}

/** Gives the component a `triggerHaptic` that follows the user's switch. */
export function withHaptic<P extends WithHapticProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'triggerHaptic'> & Partial<WithHapticProps>> {
  function WithHaptic(props: Omit<P, 'triggerHaptic'> & Partial<WithHapticProps>) {
    const enabled = useContext(HapticContext);
    const triggerHaptic = props.triggerHaptic ?? triggerOf(enabled);
    // The compiler cannot see that `Omit<P, 'triggerHaptic'>` plus `triggerHaptic` is `P`.
    const inner = { ...props, triggerHaptic } as P;
    return <Component {...inner} />;
  }
  WithHaptic.displayName = `withHaptic(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithHaptic;
}

export function vibrate(
  trigger: TriggerHaptic | undefined,
  kind: HapticKind,
  enableVibrateFallback: boolean,
  ignoreAndroidSystemSettings: boolean,
): void {
  trigger?.(kind, { enableVibrateFallback, ignoreAndroidSystemSettings });
}
