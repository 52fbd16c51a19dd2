import { createMemoSlot } from '@/app/core/memo/memoCache';
import { appConfig } from '@/app/core/config/appConfig';

/** Base addresses of the cloud services: the maker's, and the public reverse geocoding. */
export interface ServiceUrls {
  korvelIdCloudUrl: string;
  korvelGwCloudUrl: string;
  korvelRaApiUrl: string;
  reverseGeocodingUrl: string;
}

const fromBuild = (): ServiceUrls => ({
  korvelIdCloudUrl: appConfig.extra.korvelIdCloudUrl,
  korvelGwCloudUrl: appConfig.extra.korvelGwCloudUrl,
  korvelRaApiUrl: appConfig.extra.korvelRaApiUrl,
  reverseGeocodingUrl: appConfig.extra.reverseGeocodingUrl,
});

// Read at each request, so that tests (and development tools) can aim the app at a simulator
// started on a port of its own; the build's addresses hold otherwise.
const current = createMemoSlot<ServiceUrls>(fromBuild);

export const getServiceUrls = (): Readonly<ServiceUrls> => current.get();

export function setServiceUrls(urls: Partial<ServiceUrls>): void {
  current.set({ ...current.get(), ...urls });
}

export function resetServiceUrls(): void {
  current.reset();
}
