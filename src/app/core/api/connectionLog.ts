import { createMemoSlot } from '@/app/core/memo/memoCache';
import { Platform } from 'react-native';

import { nativeModules } from '@/platform/nativeModules';
import { readLocalIp, readSelectedSerial, type StateView } from './hubState';

export const TAG = Object.freeze({ CONNECTION: 'CONNECTION' } as const);
export type Tag = keyof typeof TAG;

// The native switch is asked once; until its answer arrives records are dropped.
const logsEnabled = createMemoSlot<boolean | undefined>(() => undefined);

function askSwitch() {
  nativeModules.LogsBridge.areLogsEnabled((enabled) => {
    if (logsEnabled.get() === undefined) logsEnabled.set(Boolean(enabled));
  });
}

/** One record of the Android connection log; nothing on iOS or while the native log is off. */
export function log(tag: string, textMessage: string, json?: unknown): void {
  if (Platform.OS === 'ios') return;
  const enabled = logsEnabled.get();
  if (enabled === undefined) {
    askSwitch();
    return;
  }
  if (!enabled) return;
  if (!Object.prototype.hasOwnProperty.call(TAG, tag)) {
    throw new Error(`TAG ${tag} is not defined`);
  }
  const record = json === undefined ? { textMessage } : { textMessage, json };
  nativeModules.LogsBridge.log(tag, JSON.stringify(record));
}

const PIN_PATH = /(\/api\/users\/action\/checkPin\/)[^/?#]*/i;

/** A request address fit for a log or a crash report: the PIN of a PIN check is left out. */
export function redactUrl(url: string): string {
  return url.replace(PIN_PATH, '$1');
}

const pad = (n: number) => String(n).padStart(2, '0');

function expiryText(record: unknown): string {
  const at = (record as { _expiresInTime?: unknown } | null | undefined)?._expiresInTime;
  if (typeof at !== 'number' || !Number.isFinite(at)) return '-';
  const d = new Date(at);
  return `${d.getHours()}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export interface LogContext {
  tlSerial: string;
  tlIP: string;
  localAccessTokenExpiresAt: string;
  remoteAccessTokenExpiresAt: string;
}

/** What a request record says about the connection; never a token or a credential. */
export function buildLogContext(state: StateView): LogContext {
  const auth = (state as { auth?: unknown }).auth as
    { localAccess?: unknown; remoteAccess?: unknown } | undefined;
  return {
    tlSerial: readSelectedSerial(state) || '-',
    tlIP: readLocalIp(state) || '-',
    localAccessTokenExpiresAt: expiryText(auth?.localAccess),
    remoteAccessTokenExpiresAt: expiryText(auth?.remoteAccess),
  };
}
