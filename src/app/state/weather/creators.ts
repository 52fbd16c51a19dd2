import { ACTION_TYPES } from './actionTypes';
import type { WeatherChangedEvent, WeatherStatus } from './types';
import { isSafeKey } from '@/app/core/utils/safeKeys';

/** Lays the changes of one refresh answer's weather events over the status, later ones winning. */
export function WeatherUpdate(events: readonly WeatherChangedEvent[]) {
  const payload: WeatherStatus = {};
  for (const event of events) {
    const change = event?.data?.change;
    if (typeof change === 'string' && isSafeKey(change)) payload[change] = event.data.newValue;
  }
  return { type: ACTION_TYPES.WEATHER_UPDATE, payload };
}

export const ClearWeatherStateAction = () => ({ type: ACTION_TYPES.CLEAR_WEATHER_STATE });
