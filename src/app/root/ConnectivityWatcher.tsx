import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { CONNECTION_TYPES } from '@/app/core/config/appConfig';
import type { RootState } from '@/app/core/store/types';
import { netInfo, type NetworkReport } from '@/platform/netInfo';
import { isDeepEqual } from '@/app/core/utils/isDeepEqual';

export interface ConnectivityOperations {
  /** Probes the hub on the home network and switches between local and remote. */
  tryChangeConnectivity(networkType: string): Promise<unknown> | unknown;
  refreshAlarms(): Promise<unknown> | unknown;
}

/**
 * Follows network reachability: with a hub connected in this run, each report re-probes the
 * local connection (unless offline) and a changed report also refreshes the alarms.
 */
export function ConnectivityWatcher({ operations }: { operations: ConnectivityOperations }) {
  const store = useStore<RootState>();
  const last = useRef<NetworkReport | undefined>(undefined);
  const ops = useRef(operations);
  useEffect(() => {
    ops.current = operations;
  }, [operations]);

  useEffect(() => {
    return netInfo.subscribe(async (report) => {
      const changed = last.current === undefined || !isDeepEqual(last.current, report);
      last.current = report;
      const hub = store.getState().telvane;
      if (!hub?.tlGotSelected) return;
      if (hub.connectionType !== CONNECTION_TYPES.OFFLINE) {
        await ops.current.tryChangeConnectivity(report.type);
      }
      if (changed) await ops.current.refreshAlarms();
    });
  }, [store]);

  return null;
}
