/*
 * Turns the zones of both hub generations into one common shape for the rest of the app. The API
 * version passed in decides which temperature fields are read; everything else is handled alike.
 * The schedule mapping is the core: the reducer uses it to attach schedules to stored zones, and
 * the view model mapping calls it again from the raw properties. All functions build new objects
 * and leave their input as it is.
 */
import { API_VERSION } from '@/app/core/config/appConfig';
import type {
  HeatingSchedule,
  HeatingSetpoint,
  HeatingZone,
  HeatingZoneViewModel,
  HubScheduleDay,
} from './types';
import { WEEKDAYS } from './types';

/**
 * This order fixes the order of the set points in each day, whatever order the hub's keys have.
 */
const SETPOINTS = ['morning', 'day', 'evening', 'night'] as const;

const is5000 = (apiVersion: number) => apiVersion === API_VERSION.API_5000;

/**
 * The zone's week as one shape. A zone read from the 4530 list has no weekdays yet: its days
 * come out without set points until the zone's details arrive.
 */
export function mapHeatingZoneDataToSchedule(
  zone: HeatingZone,
  apiVersion: number,
): HeatingSchedule {
  const key = is5000(apiVersion) ? 'temperatureHeating' : 'temperature';
  const properties = (zone?.properties ?? {}) as Record<string, unknown>;
  return {
    days: WEEKDAYS.map((weekday) => {
      const day = properties[weekday] as HubScheduleDay | undefined;
      const setpoints: HeatingSetpoint[] = [];
      for (const name of SETPOINTS) {
        const point = day?.[name];
        // A missing slot is skipped, not filled in: a day with only morning and night gives two
        // set points, with night at index 1. An index is therefore no proof of the slot.
        if (!point) continue;
        setpoints.push({
          hour: point.hour as number,
          minute: point.minute as number,
          temperature: point[key] as number,
        });
      }
      return { setpoints };
    }),
  };
}

export function mapHeatingZonesToHeatingZonesWithSchedule<Z extends HeatingZone>(
  zones: readonly Z[],
  apiVersion: number,
): (Z & { schedule: HeatingSchedule })[] {
  return zones.map((zone) => ({
    ...zone,
    schedule: mapHeatingZoneDataToSchedule(zone, apiVersion),
  }));
}

export function mapHeatingZoneModelToViewModel(
  zone: HeatingZone,
  apiVersion: number,
): HeatingZoneViewModel {
  const properties = (zone?.properties ?? {}) as Record<string, unknown>;
  const current = is5000(apiVersion)
    ? properties.currentTemperatureHeating
    : properties.currentTemperature;
  return {
    id: zone.id,
    name: zone.name,
    mode: zone.mode,
    schedule: mapHeatingZoneDataToSchedule(zone, apiVersion),
    properties: {
      currentTemperature: current as number | undefined,
      handTimestamp: properties.handTimestamp as number | undefined,
    },
  };
}

export function mapHeatingZonesModelsToViewModels(
  zones: readonly HeatingZone[],
  apiVersion: number,
): HeatingZoneViewModel[] {
  return zones.map((zone) => mapHeatingZoneModelToViewModel(zone, apiVersion));
}
