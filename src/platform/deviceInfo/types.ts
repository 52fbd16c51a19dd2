export interface DeviceInfoSnapshot {
  uniqueId: string;
  deviceName: string;
  applicationName: string;
  appVersion: string;
  buildNumber: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
  isTablet: boolean;
}

export interface DeviceInfo {
  /** Read once; the facts do not change while the process runs. */
  get(): Promise<DeviceInfoSnapshot>;
}
