// Heating zones.

export const MANUAL_MODE = 'Manual';
export const VACATION_MODE = 'Vacation';
export const SCHEDULE_MODE = 'Schedule';

/** Manual override durations, in seconds. */
export const MIN_HAND_SET_TIME = 3600;
/**
 * 82800 seconds are 23 hours. Counting up from the one-hour minimum in steps of 3600 lands exactly
 * on it, which gives 23 possible durations.
 */
export const MAX_HAND_SET_TIME = 82800;
export const HAND_TIME_JUMP = 3600;
/**
 * Two hours, which lies on the one-hour grid above, so stepping up or down from it still reaches
 * both limits.
 */
export const MANUAL_ZONE_STARTING_TIME = 7200;

export const MIN_HAND_TEMPERATURE_C = 4;
export const MAX_HAND_TEMPERATURE_C = 30;
export const HAND_TEMPERATURE_JUMP_C = 0.5;
/**
 * The Fahrenheit limits match the Celsius ones: 4 °C is 39.2 °F, kept as 39, and 30 °C is exactly
 * 86 °F.
 */
export const MIN_HAND_TEMPERATURE_F = 39;
export const MAX_HAND_TEMPERATURE_F = 86;
export const HAND_TEMPERATURE_JUMP_F = 1;

export const MANUAL_SCREEN_MODES = {
  READ: 'READ',
  READ_ONLY: 'READ_ONLY',
  EDIT: 'EDIT',
} as const;

export const HEATING_SECTION = {
  ZONES: 'zones',
  THERMOSTATS: 'thermostats',
} as const;

// Thermostats.

export const HEAT_MODE_INVALID = -100;
export const HEAT_MODE_OFF = 0;
export const HEAT_MODE_NORMAL = 1;
/**
 * One step of a whole degree above the highest manual set point (30), and also the top threshold
 * of the Celsius colour scale below, so changing it moves that colour too.
 */
export const HEAT_MODE_MAXIMUM = 31;
export const HEAT_MODE_MAXIMUM_F = 87;
export const HEAT_VALUE_REMOVE = -1;
/**
 * Has the same number as HEAT_MODE_OFF; a bare 0 does not tell the two apart, only the field it is
 * read from does.
 */
export const HEAT_VALUE_HOLD = 0;
export const THERMOSTAT_DEFAULT_TIME = 7200;

export const THERMOSTAT_MODE_OFF = 'Off';
export const THERMOSTAT_MODE_HEAT = 'Heat';
export const THERMOSTAT_MODE_MAX = 'ManufacturerSpecific';

export const HEAT_STATE_UNKNOWN = 'Unknown';
export const HEAT_STATE_SCHEDULE = 'Schedule';
export const HEAT_STATE_SCHEDULE_MANUAL = 'ScheduleManual';
export const HEAT_STATE_SCHEDULE_OVERWRITTEN = 'ScheduleTimeSetting';
export const HEAT_STATE_MANUAL = 'TimeSetting';
export const HEAT_STATE_MANUAL_HOLD = 'Hold';
export const HEAT_STATE_SCHEDULE_VACATION = 'ScheduleVacation';

/**
 * A new state must be added here and, if a temporary set point can apply to it, in the map below.
 * That map is partial, so the type checker does not report a missing entry.
 */
export type HeatState =
  | typeof HEAT_STATE_UNKNOWN
  | typeof HEAT_STATE_SCHEDULE
  | typeof HEAT_STATE_SCHEDULE_MANUAL
  | typeof HEAT_STATE_SCHEDULE_OVERWRITTEN
  | typeof HEAT_STATE_MANUAL
  | typeof HEAT_STATE_MANUAL_HOLD
  | typeof HEAT_STATE_SCHEDULE_VACATION;

/** The state a thermostat takes when a temporary set point is applied; "Unknown" has none. */
export const transferToState: Readonly<Partial<Record<HeatState, HeatState>>> = {
  [HEAT_STATE_SCHEDULE]: HEAT_STATE_SCHEDULE_OVERWRITTEN,
  [HEAT_STATE_SCHEDULE_MANUAL]: HEAT_STATE_SCHEDULE_OVERWRITTEN,
  [HEAT_STATE_SCHEDULE_OVERWRITTEN]: HEAT_STATE_SCHEDULE_OVERWRITTEN,
  [HEAT_STATE_SCHEDULE_VACATION]: HEAT_STATE_SCHEDULE_OVERWRITTEN,
  [HEAT_STATE_MANUAL_HOLD]: HEAT_STATE_MANUAL,
  [HEAT_STATE_MANUAL]: HEAT_STATE_MANUAL,
};

// Temperature colour scale.

export const HEAT_COLORS = {
  WHITE: 'white',
  BLUE: 'blue',
  AZURE: 'azure',
  CYAN: 'cyan',
  SPRING_GREEN: 'springGreen',
  GREEN: 'green',
  CHARTREUSE: 'chartreuse',
  YELLOW: 'yellow',
  ORANGE: 'orange',
  RED: 'red',
  MAGENTA: 'magenta',
} as const;

export type HeatColor = (typeof HEAT_COLORS)[keyof typeof HEAT_COLORS];

/**
 * Thresholds per unit and their colours, read index by index: a temperature takes the colour
 * of the first row whose threshold is not above it.
 */
export const HEAT_MAP: {
  /**
   * Both lists run from high to low and have one entry per colour. For 21.5 °C the thresholds 31,
   * 24, 23 and 22 are above it and 21 is not, so index 4 gives chartreuse.
   */
  readonly TEMPERATURE: { readonly C: readonly number[]; readonly F: readonly number[] };
  readonly COLORS: readonly HeatColor[];
} = {
  TEMPERATURE: {
    C: [HEAT_MODE_MAXIMUM, 24, 23, 22, 21, 20, 19, 18, 17, 1, 0],
    F: [HEAT_MODE_MAXIMUM_F, 75, 73.5, 71.5, 70, 68, 66, 64.5, 62.5, 1, 0],
  },
  COLORS: [
    HEAT_COLORS.MAGENTA,
    HEAT_COLORS.RED,
    HEAT_COLORS.ORANGE,
    HEAT_COLORS.YELLOW,
    HEAT_COLORS.CHARTREUSE,
    HEAT_COLORS.GREEN,
    HEAT_COLORS.SPRING_GREEN,
    HEAT_COLORS.CYAN,
    HEAT_COLORS.AZURE,
    HEAT_COLORS.BLUE,
    HEAT_COLORS.WHITE,
  ],
};
