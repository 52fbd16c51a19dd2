import type { RootState } from '@/app/core/store/rootReducer';
import type { WeatherState, WeatherStatus } from './types';

const EMPTY = Object.freeze({}) as WeatherStatus;

/**
 * The weather slice; the same empty record while there is none.
 * @public
 */
export const getWeather = (state: RootState): WeatherState | Record<string, never> =>
  state.weather ?? (EMPTY as Record<string, never>);

export const getWeatherStatus = (state: RootState): WeatherStatus => state.weather?.status ?? EMPTY;
