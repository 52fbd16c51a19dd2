import { createCallLog, createEmitter } from '../callLog';
import type { NativeModulesFacility } from './types';

export type * from './types';

const log = createCallLog();
let logsEnabled = false;
const geofenceEvents = createEmitter<{ event: string; payload: unknown }>();

export const nativeModulesControl = {
  log,
  setLogsEnabled(enabled: boolean) {
    logsEnabled = enabled;
  },
  emitGeofencing(event: string, payload: unknown) {
    geofenceEvents.emit({ event, payload });
  },
  reset() {
    logsEnabled = false;
    log.clear();
  },
};

export const nativeModules = {
  LogsBridge: {
    // Answers later, as the native module does.
    areLogsEnabled: (callback) => {
      const answer = logsEnabled;
      queueMicrotask(() => callback(answer));
    },
    log: (tag, text) => log.record('LogsBridge.log', tag, text),
  },
  WidgetsBridge: {
    sendEvent: (kind, payload) => log.record('WidgetsBridge.sendEvent', kind, payload),
    setSharedData: async (key, value) => log.record('WidgetsBridge.setSharedData', key, value),
  },
  GeofencingBridge: {
    configure: async (payload) => log.record('GeofencingBridge.configure', payload),
    stop: async () => log.record('GeofencingBridge.stop'),
    addListener: (event, listener) =>
      geofenceEvents.subscribe((e) => {
        if (e.event === event) listener(e.payload);
      }),
  },
  BackgroundTaskBridge: {
    answer: async (id, response) => log.record('BackgroundTaskBridge.answer', id, response),
  },
  AndroidNotificationsBridge: {
    showInteractive: (payload) => log.record('AndroidNotificationsBridge.showInteractive', payload),
  },
  IOSCommunicator: {
    send: (kind, payload) => log.record('IOSCommunicator.send', kind, payload),
    sceneRun: (id) => log.record('IOSCommunicator.sceneRun', id),
  },
} satisfies NativeModulesFacility;
