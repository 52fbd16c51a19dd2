import { useEffect, useState, type ReactNode } from 'react';

import { netInfo } from '@/platform/netInfo';

export interface CheckInternetConnectionProps {
  fallbackUI?: ReactNode;
  children?: ReactNode;
}

/** Whether the platform reports a network connection; false until it has answered. */
export function useInternetConnection(): boolean {
  const [isInternetConnection, setIsInternetConnection] = useState(false);
  useEffect(() => {
    let active = true;
    const take = (connected: boolean | null) => {
      if (active) setIsInternetConnection(connected === true);
    };
    netInfo
      .fetch()
      .then((report) => take(report.isConnected))
      .catch(() => undefined);
    const unsubscribe = netInfo.subscribe((report) => take(report.isConnected));
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return isInternetConnection;
}

/** Shows its content only while the platform reports a network connection. */
export function CheckInternetConnection({
  fallbackUI = null,
  children,
}: CheckInternetConnectionProps) {
  const isInternetConnection = useInternetConnection();
  return <>{isInternetConnection ? children : fallbackUI}</>;
}
