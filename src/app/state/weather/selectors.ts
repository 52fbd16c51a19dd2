import type { RootState } from '@/app/core/store/rootReducer';
import type { WeatherStatus } from './types';

const EMPTY = Object.freeze({}) as WeatherStatus;

export const getWeatherStatus = (state: RootState): WeatherStatus => state.weather.status ?? EMPTY;
