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
  isLocationConfiguredForGeofencing(): Promise<boolean>;
  /** Asks the user to mend the location settings; the outcome comes as the resolver event. */
  ensureLocationConfigurationIsSufficient(): void;
  addListener(event: string, listener: (payload: unknown) => void): () => void;
}

/** The event that answers `ensureLocationConfigurationIsSufficient`. */
export const LOCATION_CONFIGURATION_RESOLVER_EVENT = 'locationConfigurationResolver';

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
