/*
 * Passes the network library's state on as the app's own report, for a single read and for each
 * change alike, through one conversion that keeps four fields.
 */
import RNNetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetInfo, NetworkReport } from './types';

export type { NetInfo, NetworkReport } from './types';

/**
 * Copies field by field so that the library's other fields do not leak out; undefined details
 * become null.
 */
const toReport = (s: NetInfoState): NetworkReport => ({
  type: s.type,
  isConnected: s.isConnected,
  isInternetReachable: s.isInternetReachable,
  details: (s.details as Record<string, unknown> | null) ?? null,
});

export const netInfo = {
  fetch: async () => toReport(await RNNetInfo.fetch()),
  subscribe: (listener) => RNNetInfo.addEventListener((s) => listener(toReport(s))),
} satisfies NetInfo;
