import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModulesFacility } from './types';

export type * from './types';

type AnyFn = (...args: unknown[]) => unknown;

// A missing companion module (a build without it) makes every call a no-op, never a crash.
function call(module: string, method: string, fallback: unknown, ...args: unknown[]) {
  const fn = (NativeModules[module] as Record<string, AnyFn> | undefined)?.[method];
  return fn ? fn(...args) : fallback;
}

export const nativeModules = {
  LogsBridge: {
    // The module answers through a callback; a build without it keeps no log.
    areLogsEnabled: (callback) => {
      const fn = (NativeModules.LogsBridge as Record<string, AnyFn> | undefined)?.areLogsEnabled;
      if (fn) fn((enabled: unknown) => callback(Boolean(enabled)));
      else callback(false);
    },
    log: (tag, text) => void call('LogsBridge', 'log', undefined, tag, text),
  },
  WidgetsBridge: {
    sendEvent: (kind, payload) => void call('WidgetsBridge', 'sendEvent', undefined, kind, payload),
    setSharedData: async (key, value) => {
      await call('WidgetsBridge', 'setSharedData', undefined, key, value);
    },
  },
  GeofencingBridge: {
    configure: async (payload) => {
      await call('GeofencingBridge', 'configure', undefined, payload);
    },
    stop: async () => {
      await call('GeofencingBridge', 'stop', undefined);
    },
    addListener: (event, listener) => {
      const native = NativeModules.GeofencingBridge;
      if (!native) return () => undefined;
      const sub = new NativeEventEmitter(native).addListener(event, listener);
      return () => sub.remove();
    },
  },
  BackgroundTaskBridge: {
    answer: async (id, response) => {
      await call('BackgroundTaskBridge', 'answer', undefined, id, response);
    },
  },
  AndroidNotificationsBridge: {
    showInteractive: (payload) =>
      void call('AndroidNotificationsBridge', 'showInteractive', undefined, payload),
  },
  IOSCommunicator: {
    send: (kind, payload) => void call('IOSCommunicator', 'send', undefined, kind, payload),
    sceneRun: (id) => void call('IOSCommunicator', 'sceneRun', undefined, id),
  },
} satisfies NativeModulesFacility;
