import type { HubRouteContext, Route } from '../router';
import { cloudRoutes } from './cloud';
import { gatewayRoutes } from './gateway';
import { geocodingRoutes } from './geocoding';
import { pageRoutes } from './pages';
import { cloudPluginPageRoutes, hubPluginPageRoutes } from './pluginPages';
import { alarmRoutes } from './hub/alarms';
import { bridgeRoutes } from './hub/bridge';
import { cameraRoutes } from './hub/camera';
import { deviceRoutes } from './hub/devices';
import { geofencingRoutes } from './hub/geofencing';
import { heatingRoutes } from './hub/heating';
import { homeRoutes } from './hub/home';
import { iconFileRoutes, iconRoutes } from './hub/icons';
import { hubSettingsRoutes } from './hub/hubSettings';
import { loginRoutes } from './hub/login';
import { pinRoutes } from './hub/pin';
import { profileRoutes } from './hub/profiles';
import { refreshRoutes } from './hub/refresh';
import { roomRoutes } from './hub/rooms';
import { sceneRoutes } from './hub/scenes';
import { settingsRoutes } from './hub/settings';
import { weatherRoutes } from './hub/weather';

/** Every route of the cloud port; the first match wins. */
export const CLOUD_ROUTES: Route[] = [
  ...gatewayRoutes,
  ...cloudRoutes,
  ...geocodingRoutes,
  ...pageRoutes,
  ...cloudPluginPageRoutes,
];

/** Every route of a hub, reached straight or through the device gateway. */
export const HUB_ROUTES: Route<HubRouteContext>[] = [
  ...loginRoutes,
  ...pinRoutes,
  ...settingsRoutes,
  ...hubSettingsRoutes,
  // Before the device routes: the alarm device disarm is a device action of its own.
  ...alarmRoutes,
  ...heatingRoutes,
  ...deviceRoutes,
  ...roomRoutes,
  ...sceneRoutes,
  ...profileRoutes,
  ...homeRoutes,
  ...weatherRoutes,
  ...geofencingRoutes,
  ...bridgeRoutes,
  ...iconRoutes,
  ...cameraRoutes,
  ...refreshRoutes,
];

/**
 * Hub routes open without authorisation headers: the plugin pages (which check the user named in
 * their query) and the icon folders on the home network.
 */
export const PUBLIC_HUB_ROUTES: Route[] = [...hubPluginPageRoutes, ...iconFileRoutes];
