import type { HubState } from '../../state';
import { hubRoute } from '../../router';
import { hubNow } from '../../state';

/** Settings a fixture may carry besides the ones every home has. */
interface HomeExtras {
  favoriteColors?: unknown[];
  rgbPrograms?: unknown[];
}

// Served when a fixture brings none of its own.
const DEFAULT_FAVORITE_COLORS = [
  { id: 1, r: 255, g: 0, b: 0, w: 0, brightness: 99 },
  { id: 2, r: 0, g: 255, b: 0, w: 0, brightness: 75 },
  { id: 3, r: 0, g: 0, b: 255, w: 128, brightness: 50 },
  { id: 4, r: 0, g: 0, b: 0, w: 255, brightness: 99 },
];

const DEFAULT_RGB_PROGRAMS = [
  {
    id: 1,
    name: 'Sunrise',
    totalDurationTime: 6000,
    steps: [
      { color: '255,60,0,0', duration: 2000, transitionTime: 1000 },
      { color: '255,160,0,60', duration: 2000, transitionTime: 1000 },
    ],
  },
  {
    id: 2,
    name: 'Police',
    totalDurationTime: 2000,
    steps: [
      { color: '255,0,0,0', duration: 500, transitionTime: 500 },
      { color: '0,0,255,0', duration: 500, transitionTime: 500 },
    ],
  },
];

const extras = (hub: HubState) => hub.data as unknown as HomeExtras;

/** Home settings with the hub clock, the network settings, favourite colours and programs. */
export const homeRoutes = [
  hubRoute('GET', '/api/home', ({ hub }) => ({
    status: 200,
    body: { ...hub.data.hub.home, timestamp: hubNow(hub) },
  })),
  hubRoute('GET', '/api/settings/network', ({ hub }) => ({
    status: 200,
    body: hub.data.hub.network,
  })),
  hubRoute('GET', '/api/panels/favoriteColors', ({ hub }) => ({
    status: 200,
    body: extras(hub).favoriteColors ?? DEFAULT_FAVORITE_COLORS,
  })),
  hubRoute('GET', '/api/RGBPrograms', ({ hub }) => ({
    status: 200,
    body: extras(hub).rgbPrograms ?? DEFAULT_RGB_PROGRAMS,
  })),
];
