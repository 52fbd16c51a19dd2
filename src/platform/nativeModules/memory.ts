/*
 * Keeps an in-memory set of the companion modules, whose calls are noted in one shared log by
 * module and method name, with their arguments. A test sets the answers through the control
 * object, runs code against the modules and then reads the log. Geofencing events go the other
 * way, from the control through an emitter to the listeners. The state belongs to the module and
 * outlives a single test, so reset has to run before a test that counts on the defaults.
 */
import { createCallLog, createEmitter } from '../callLog';
import type { NativeModulesFacility } from './types';

export * from './types';

const log = createCallLog();
let logsEnabled = false;
let locationConfigured = true;
let communicatorOffersTos = true;
const geofenceEvents = createEmitter<{ event: string; payload: unknown }>();

export const nativeModulesControl = {
  log,
  setLogsEnabled(enabled: boolean) {
    logsEnabled = enabled;
  },
  emitGeofencing(event: string, payload: unknown) {
    geofenceEvents.emit({ event, payload });
  },
  setLocationConfigured(configured: boolean) {
    locationConfigured = configured;
  },
  /** Whether the communicator offers `tosAcceptedChanged`. */
  setCommunicatorOffersTos(offers: boolean) {
    communicatorOffersTos = offers;
  },
  // Restores the three answers and empties the log. Subscriptions to the emitter are not touched
  // here: whoever added a listener ends it with the function it got back.
  reset() {
    logsEnabled = false;
    locationConfigured = true;
    communicatorOffersTos = true;
    log.clear();
  },
};

export const nativeModules = {
  LogsBridge: {
    // Answers later, as the native module does.
    areLogsEnabled: (callback) => {
      // The answer is fixed at the time of the call: with logs off, a setLogsEnabled(true) made
      // before the microtask runs still leaves this callback with false.
      const answer = logsEnabled;
      queueMicrotask(() => callback(answer));
    },
    log: (tag, text) => log.record('LogsBridge.log', tag, text),
  },
  WidgetsBridge: {
    tlChanged: (serialNumber, userName) =>
      log.record('WidgetsBridge.tlChanged', serialNumber, userName),
    widgetsAccepted: () => log.record('WidgetsBridge.widgetsAccepted'),
    widgetsAcceptanceRevoked: () => log.record('WidgetsBridge.widgetsAcceptanceRevoked'),
    tosAccepted: () => log.record('WidgetsBridge.tosAccepted'),
    tosAcceptanceRevoke: () => log.record('WidgetsBridge.tosAcceptanceRevoke'),
  },
  GeofencingBridge: {
    startOnAppStart: (locations) => log.record('GeofencingBridge.startOnAppStart', locations),
    start: (locations) => log.record('GeofencingBridge.start', locations),
    stop: () => log.record('GeofencingBridge.stop'),
    isLocationConfiguredForGeofencing: async () => {
      log.record('GeofencingBridge.isLocationConfiguredForGeofencing');
      return locationConfigured;
    },
    ensureLocationConfigurationIsSufficient: () =>
      log.record('GeofencingBridge.ensureLocationConfigurationIsSufficient'),
    addListener: (event, listener) =>
      geofenceEvents.subscribe((e) => {
        // One emitter carries the events of all names, so a listener added for "a" must be kept
        // from hearing an emitted "b".
        if (e.event === event) listener(e.payload);
      }),
  },
  BackgroundTaskBridge: {
    handleJsResponse: (response) => log.record('BackgroundTaskBridge.handleJsResponse', response),
  },
  AndroidNotificationsBridge: {
    handleNewInteractiveNotification: (info) =>
      log.record('AndroidNotificationsBridge.handleNewInteractiveNotification', info),
  },
  RNCommunicator: {
    // A getter, so the switch is read at each access: after setCommunicatorOffersTos(false) the
    // property is undefined even for code that already holds this object.
    get tosAcceptedChanged() {
      return communicatorOffersTos
        ? () => log.record('RNCommunicator.tosAcceptedChanged')
        : undefined;
    },
    tlChanged: () => log.record('RNCommunicator.tlChanged'),
    scenesUpdated: () => log.record('RNCommunicator.scenesUpdated'),
    sceneRunned: (id) => log.record('RNCommunicator.sceneRunned', id),
    watchPermissionChanged: () => log.record('RNCommunicator.watchPermissionChanged'),
  },
} satisfies NativeModulesFacility;
