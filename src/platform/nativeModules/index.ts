/*
 * Forwards calls to the companion native modules, looking each one up in NativeModules at the
 * moment of use and keeping nothing in between. Most members go through one helper and drop what
 * comes back. The log question is answered through a callback, geofencing events arrive through an
 * emitter, and one RNCommunicator member exists only while the native side offers it.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModulesFacility } from './types';

export * from './types';

type AnyFn = (...args: unknown[]) => unknown;

// A missing companion module (a build without it) makes every call a no-op, never a crash.
function call(module: string, method: string, fallback: unknown, ...args: unknown[]) {
  // Either the module or just the method may be missing; both give undefined here.
  const fn = (NativeModules[module] as Record<string, AnyFn> | undefined)?.[method];
  // The fallback stands in only for a missing function. Whatever an existing one returns,
  // undefined included, goes back as it is, and an error it throws reaches the caller.
  return fn ? fn(...args) : fallback;
}

/**
 * Checked against the facility's type with satisfies, which also gives the callbacks their
 * parameter types.
 */
export const nativeModules = {
  LogsBridge: {
    // The module answers through a callback; a build without it keeps no log.
    areLogsEnabled: (callback) => {
      const fn = (NativeModules.LogsBridge as Record<string, AnyFn> | undefined)?.areLogsEnabled;
      // Callers get a strict true or false, so undefined from the native side becomes false.
      // Without the method the callback runs at once, before areLogsEnabled returns.
      if (fn) fn((enabled: unknown) => callback(Boolean(enabled)));
      else callback(false);
    },
    log: (tag, text) => void call('LogsBridge', 'log', undefined, tag, text),
  },
  WidgetsBridge: {
    tlChanged: (serialNumber, userName) =>
      void call('WidgetsBridge', 'tlChanged', undefined, serialNumber, userName),
    widgetsAccepted: () => void call('WidgetsBridge', 'widgetsAccepted', undefined),
    widgetsAcceptanceRevoked: () =>
      void call('WidgetsBridge', 'widgetsAcceptanceRevoked', undefined),
    tosAccepted: () => void call('WidgetsBridge', 'tosAccepted', undefined),
    tosAcceptanceRevoke: () => void call('WidgetsBridge', 'tosAcceptanceRevoke', undefined),
  },
  GeofencingBridge: {
    startOnAppStart: (locations) =>
      void call('GeofencingBridge', 'startOnAppStart', undefined, locations),
    start: (locations) => void call('GeofencingBridge', 'start', undefined, locations),
    stop: () => void call('GeofencingBridge', 'stop', undefined),
    isLocationConfiguredForGeofencing: async () =>
      Boolean(await call('GeofencingBridge', 'isLocationConfiguredForGeofencing', false)),
    ensureLocationConfigurationIsSufficient: () =>
      void call('GeofencingBridge', 'ensureLocationConfigurationIsSufficient', undefined),
    addListener: (event, listener) => {
      const native = NativeModules.GeofencingBridge;
      // Checked before the emitter is built, which on iOS refuses a missing module. The caller
      // still gets a function, so it can stop listening without asking whether it ever started.
      if (!native) return () => undefined;
      const sub = new NativeEventEmitter(native).addListener(event, listener);
      // Removes this one subscription; other listeners to the same event stay.
      return () => sub.remove();
    },
  },
  BackgroundTaskBridge: {
    handleJsResponse: (response) =>
      void call('BackgroundTaskBridge', 'handleJsResponse', undefined, response),
  },
  AndroidNotificationsBridge: {
    handleNewInteractiveNotification: (info) =>
      void call('AndroidNotificationsBridge', 'handleNewInteractiveNotification', undefined, info),
  },
  RNCommunicator: {
    // Offered only when the native side has it.
    get tosAcceptedChanged() {
      const fn = (NativeModules.RNCommunicator as Record<string, AnyFn> | undefined)
        ?.tosAcceptedChanged;
      return fn ? () => void fn() : undefined;
    },
    // Takes no arguments, unlike the WidgetsBridge method of the same name, which passes a serial
    // number and a user name.
    tlChanged: () => void call('RNCommunicator', 'tlChanged', undefined),
    scenesUpdated: () => void call('RNCommunicator', 'scenesUpdated', undefined),
    sceneRunned: (id) => void call('RNCommunicator', 'sceneRunned', undefined, id),
    watchPermissionChanged: () => void call('RNCommunicator', 'watchPermissionChanged', undefined),
  },
} satisfies NativeModulesFacility;
