// The app's own native companion modules. Each method takes JSON-friendly arguments.
export interface LogsBridgeModule {
  /** Answers once, through the callback, whether the native side keeps the log. */
  areLogsEnabled(callback: (enabled: boolean) => void): void;
  log(tag: string, text: string): void;
}

export interface WidgetsBridgeModule {
  sendEvent(kind: string, payload: string): void;
  setSharedData(key: string, value: string): Promise<void>;
}

export interface GeofencingBridgeModule {
  configure(payload: string): Promise<void>;
  stop(): Promise<void>;
  addListener(event: string, listener: (payload: unknown) => void): () => void;
}

export interface BackgroundTaskBridgeModule {
  answer(requestId: string, response: string): Promise<void>;
}

export interface AndroidNotificationsBridgeModule {
  showInteractive(payload: string): void;
}

export interface IOSCommunicatorModule {
  send(kind: string, payload: string): void;
  sceneRun(sceneId: number): void;
}

export interface NativeModulesFacility {
  LogsBridge: LogsBridgeModule;
  WidgetsBridge: WidgetsBridgeModule;
  GeofencingBridge: GeofencingBridgeModule;
  BackgroundTaskBridge: BackgroundTaskBridgeModule;
  AndroidNotificationsBridge: AndroidNotificationsBridgeModule;
  IOSCommunicator: IOSCommunicatorModule;
}
