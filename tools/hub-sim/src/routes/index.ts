import type { HubRouteContext, Route } from '../router';
import { cloudRoutes } from './cloud';
import { gatewayRoutes } from './gateway';
import { deviceRoutes } from './hub/devices';
import { loginRoutes } from './hub/login';
import { refreshRoutes } from './hub/refresh';
import { roomRoutes } from './hub/rooms';
import { settingsRoutes } from './hub/settings';

/** Every route of the cloud port; the first match wins. */
export const CLOUD_ROUTES: Route[] = [...gatewayRoutes, ...cloudRoutes];

/** Every route of a hub, reached straight or through the device gateway. */
export const HUB_ROUTES: Route<HubRouteContext>[] = [
  ...loginRoutes,
  ...settingsRoutes,
  ...deviceRoutes,
  ...roomRoutes,
  ...refreshRoutes,
];
