import type { ConnectionType } from '@/app/core/config/appConfig';
import { plainHostAddress } from './localAddress';

// Readers of the hub and settings slices that the request road needs. They take the state as a
// plain object (see `StateView`), so every path is read defensively.
interface HubSliceView {
  connectionType?: ConnectionType;
  selected?: { serialNumber?: string | null } | null;
}
interface SettingsSliceView {
  network?: { ip?: string | null } | null;
}

/**
 * The app's state as these readers take it. Not the root state's type: the slices' reducers log
 * through the connection log, which reads here, and naming the root state would close a loop.
 */
export type StateView = object;

const hub = (state: StateView) => (state as { telvane?: HubSliceView }).telvane;

export function readConnectionType(state: StateView): ConnectionType | undefined {
  return hub(state)?.connectionType;
}

export function readSelectedSerial(state: StateView): string | undefined {
  return hub(state)?.selected?.serialNumber ?? undefined;
}

export function readLocalIp(state: StateView): string | undefined {
  return plainHostAddress((state as { settings?: SettingsSliceView }).settings?.network?.ip);
}
