// The app's own native companion modules. Each method takes JSON-friendly arguments.
export interface LogsBridgeModule {
  /** Answers once, through the callback, whether the native side keeps the log. */
  areLogsEnabled(callback: (enabled: boolean) => void): void;
  log(tag: string, text: string): void;
}

export interface WidgetsBridgeModule {
  tlChanged(serialNumber?: string, userName?: string): void;
  widgetsAccepted(): void;
  widgetsAcceptanceRevoked(): void;
  tosAccepted(): void;
  tosAcceptanceRevoke(): void;
}

export interface GeofencingBridgeModule {
  /** Locations as JSON text, sent whenever they are received. */
  startOnAppStart(locations: string): void;
  start(locations: string): void;
  stop(): void;
  /** Resolves when the location settings suffice for geofencing, rejects when they do not. */
  isLocationConfiguredForGeofencing(): Promise<void>;
  /**
   * Resolves when the location settings suffice, possibly after asking the user to change them;
   * rejects otherwise. The answer to that question may also come later as the resolver event.
   */
  ensureLocationConfigurationIsSufficient(): Promise<void>;
  addListener(event: string, listener: (payload: unknown) => void): () => void;
}

/** The Android event with the user's answer ("OK" when accepted) to the settings change asked for. */
export const LOCATION_CONFIGURATION_RESOLVER_EVENT = 'LOCATION_CONFIGURATION_RESOLVER_RESPONSE';

export interface BackgroundTaskBridgeModule {
  handleJsResponse(response: string): void;
}

export interface AndroidNotificationsBridgeModule {
  handleNewInteractiveNotification(info: string): void;
}

export interface RNCommunicatorModule {
  /** Absent from builds whose native side does not offer it. */
  tosAcceptedChanged?: () => void;
  tlChanged(): void;
  scenesUpdated(): void;
  sceneRunned(sceneId: number | string): void;
  watchPermissionChanged(): void;
}

export interface NativeModulesFacility {
  LogsBridge: LogsBridgeModule;
  WidgetsBridge: WidgetsBridgeModule;
  GeofencingBridge: GeofencingBridgeModule;
  BackgroundTaskBridge: BackgroundTaskBridgeModule;
  AndroidNotificationsBridge: AndroidNotificationsBridgeModule;
  RNCommunicator: RNCommunicatorModule;
}
