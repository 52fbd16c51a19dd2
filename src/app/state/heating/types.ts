/**
 * Describes heating data from the hub's answer to the screens. A raw zone has one of two shapes,
 * one per API generation, and keeps its set points by weekday inside its properties. The selectors
 * choose one of the two lists in the state by API version and map its zones to the view model,
 * where a schedule is required instead of optional. Raw readings are optional and unknown fields
 * are allowed, so code reading them must handle undefined.
 */
export interface HeatingSetpoint {
  hour: number;
  minute: number;
  temperature: number;
}

interface HeatingScheduleDay {
  /** Morning, day, evening and night, in that order. */
  setpoints: HeatingSetpoint[];
}

/** One weekly schedule shape for both generations: seven days, Sunday first. */
export interface HeatingSchedule {
  days: HeatingScheduleDay[];
}

export type HeatingMode = 'Schedule' | 'Manual' | 'Vacation';

/** A set point as the hub sends it: `temperature` on 4530, `temperatureHeating` on 5000. */
interface HubSetpoint {
  hour?: number;
  minute?: number;
  temperature?: number;
  temperatureHeating?: number;
  [field: string]: unknown;
}

export type HubScheduleDay = Partial<Record<'morning' | 'day' | 'evening' | 'night', HubSetpoint>>;

export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
type Weekday = (typeof WEEKDAYS)[number];

export interface HeatingZone4530 {
  id: number;
  name: string;
  /**
   * The union widens to plain string, so a mode outside HeatingMode compiles and must be expected.
   */
  mode: HeatingMode | string;
  properties: {
    currentTemperature?: number;
    handTemperature?: number;
    handTimestamp?: number;
    vacationTemperature?: number;
    rooms?: number[];
    [field: string]: unknown;
  } & Partial<Record<Weekday, HubScheduleDay>>;
  schedule?: HeatingSchedule;
  [field: string]: unknown;
}

export interface HeatingZone5000 {
  id: number;
  name: string;
  mode: HeatingMode | string;
  properties: {
    currentTemperatureHeating?: number;
    handTimestamp?: number;
    handSetPointHeating?: number;
    vacationStartTime?: number;
    vacationEndTime?: number;
    devices?: number[];
    [field: string]: unknown;
  } & Partial<Record<Weekday, HubScheduleDay>>;
  schedule?: HeatingSchedule;
  [field: string]: unknown;
}

/**
 * No tag tells the two shapes apart, so the selectors pass the API version along with the zone
 * when mapping it.
 */
export type HeatingZone = HeatingZone4530 | HeatingZone5000;

export interface HeatingZoneViewModel {
  id: number;
  name: string;
  mode: HeatingMode | string;
  schedule: HeatingSchedule;
  properties: { currentTemperature: number | undefined; handTimestamp: number | undefined };
}

export interface HeatingState {
  api4530: { list: HeatingZone4530[] };
  api5000: { list: HeatingZone5000[] };
  expandedSections: string[];
  /** Serial number of the hub the lists belong to. */
  tlSerialNumber: string | null;
}
