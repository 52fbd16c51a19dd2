import { isPlainHostAddress } from '@/app/core/api/localAddress';
import type { NetworkRecord } from './types';

/**
 * Network interface names in the hub's network settings record.
 * @public
 */
export const CONNECTION_TYPE = { ETH: 'eth0', WLAN: 'wlan0' } as const;

interface NetworkAnswer {
  ip?: unknown;
  networkConfig?: Record<string, { enabled?: boolean; ipConfig?: { ip?: unknown } } | undefined>;
}

/**
 * The hub's address on the home network from GET /api/settings/network, or null; an address that
 * is not a bare IP (with an optional port) is not taken.
 */
export function getNetworkFrom(body: unknown): NetworkRecord | null {
  if (typeof body !== 'object' || body === null) return null;
  const answer = body as NetworkAnswer;
  let value: unknown;
  // A top-level `ip` also covers a record that was converted before.
  if ('ip' in answer) {
    value = answer.ip;
  } else {
    const config = answer.networkConfig;
    const name =
      config?.[CONNECTION_TYPE.ETH]?.enabled === true ? CONNECTION_TYPE.ETH : CONNECTION_TYPE.WLAN;
    value = config?.[name]?.ipConfig?.ip;
  }
  return isPlainHostAddress(value) ? { ip: value } : null;
}
