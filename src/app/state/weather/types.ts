/** The body of GET /api/weather, kept as received. */
export interface WeatherStatus {
  Temperature?: number;
  TemperatureUnit?: string;
  Humidity?: number;
  Wind?: number;
  WindUnit?: string;
  WeatherCondition?: string;
  [field: string]: unknown;
}

export interface WeatherState {
  status: WeatherStatus;
}

/** A refresh-state event that changes one weather field. */
export interface WeatherChangedEvent {
  type: 'WeatherChangedEvent';
  data: { change: string; newValue: unknown };
}
