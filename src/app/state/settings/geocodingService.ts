import { appConfig } from '@/app/core/config/appConfig';

// Read at each lookup, so that tests can aim it at a simulator on a port of its own.
let baseUrl: string = appConfig.extra.reverseGeocodingUrl;

export const getReverseGeocodingUrl = (): string => baseUrl;

export function setReverseGeocodingUrl(url: string): void {
  baseUrl = url;
}

export function resetReverseGeocodingUrl(): void {
  baseUrl = appConfig.extra.reverseGeocodingUrl;
}
