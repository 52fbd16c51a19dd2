/** Base paths of the maker's cloud services on the simulator's cloud port. */
export const CLOUD_BASE = {
  /** account service (korvelIdCloudUrl) */
  id: '/id',
  /** account gateway (korvelGwCloudUrl) */
  gw: '/gw',
  /** remote-access API (korvelRaApiUrl) */
  ra: '/ra/api/1.0',
  geocoding: '/geocoding',
  changelog: '/changelog/dh',
} as const;

/** Pages of the maker's web site and demo host (build settings point at them). */
export const SITE_PAGES = {
  installer: '/site/installer',
  /** followed by "/tl2" or "/tllite" */
  manual: '/site/manual',
  demoFilm: '/demo/telvane-demo.webm',
} as const;

/** Device gateway prefixes under the remote-access API; the serial and the hub path follow. */
export const GATEWAY_PREFIXES = [
  `${CLOUD_BASE.ra}/deviceGateway/access/tl-mobile-app/tl`,
  `${CLOUD_BASE.ra}/deviceGateway/tl`,
] as const;

export const CONTROL_PREFIX = '/__control/';
