import { CONNECTION_TYPES, type ConnectionType } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/rootReducer';
import { plainHostAddress } from './localAddress';

// Readers of the hub and settings slices that the request road needs. Those slices may still be
// placeholders, so every path is read defensively.
interface HubSliceView {
  connectionType?: ConnectionType;
  selected?: { serialNumber?: string | null } | null;
}
interface SettingsSliceView {
  network?: { ip?: string | null } | null;
}

const hub = (state: RootState) => (state as { telvane?: HubSliceView }).telvane;

export function readConnectionType(state: RootState): ConnectionType | undefined {
  return hub(state)?.connectionType;
}

export function readSelectedSerial(state: RootState): string | undefined {
  return hub(state)?.selected?.serialNumber ?? undefined;
}

export function readLocalIp(state: RootState): string | undefined {
  return plainHostAddress((state as { settings?: SettingsSliceView }).settings?.network?.ip);
}

export { SetConnectionTypeAction } from '@/app/core/telvane/creators';

export const isLocal = (type: unknown) => type === CONNECTION_TYPES.LOCAL;
