export type ImpactStyle = 'light' | 'medium' | 'heavy';
export type NotificationKind = 'success' | 'warning' | 'error';

export interface Haptics {
  impact(style: ImpactStyle): Promise<void>;
  notification(kind: NotificationKind): Promise<void>;
  selection(): Promise<void>;
  /** Plain vibration, the fallback where haptic feedback is missing. */
  vibrate(durationMs?: number): void;
}
