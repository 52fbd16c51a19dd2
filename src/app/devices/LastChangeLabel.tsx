import { memo, useEffect, useState } from 'react';

import { isolate, t, type TextKey } from '@/app/i18n';
import { parseTimestamp } from '@/app/core/utils/time';
import type { RootState } from '@/app/core/store/rootReducer';
import { getLastChangedTime } from '@/app/state/devices/selectors';
import type { Device } from '@/app/state/devices/types';
import { useAppSelector } from '@/app/core/store/hooks';

/** How often a shown time is worked out again, so that it ages on screen. */
export const refreshInterval = 60000;

const text = (key: TextKey) => t(key) ?? '';

/** The label's text for a time source (Unix seconds) or none. */
export function lastChangeText(time: number | null | undefined, alert: boolean): string {
  const when = time ? isolate(parseTimestamp(time).time) : null;
  if (alert) return when ? `${text('devices.lastAlert')} ${when}` : text('devices.notBreached');
  return when ? `${text('devices.change')} ${when}` : text('devices.noChange');
}

const Label = memo(function Label({ value }: { value: string }) {
  return <>{value}</>;
});

export interface LastChangeLabelProps {
  device: Pick<Device, 'id' | 'properties'>;
  alert?: boolean;
}

/** The time of the device's last change, or of its last alert for alarm sensors. */
export function LastChangeLabel({ device, alert = false }: LastChangeLabelProps) {
  const lastChanged = useAppSelector((state: RootState) => getLastChangedTime(state, device.id));
  const firstTime = device.properties?.lastBreached;
  const source = firstTime ? firstTime : lastChanged;
  // A tick a minute works the text out again; the label redraws only when it differs.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), refreshInterval);
    return () => clearInterval(timer);
  }, []);
  return <Label value={lastChangeText(source, alert)} />;
}
