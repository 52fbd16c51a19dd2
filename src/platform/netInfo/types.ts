/**
 * Describes the network as the app sees it, and the two ways to learn of it: one read, or a
 * subscription that lasts until the returned function is called.
 */
export interface NetworkReport {
  /** "wifi", "cellular", "ethernet", "none", "unknown", ... */
  type: string;
  /**
   * Null means not known, as in an "unknown" report, and is not the same as false.
   */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: Record<string, unknown> | null;
}

export interface NetInfo {
  fetch(): Promise<NetworkReport>;
  subscribe(listener: (report: NetworkReport) => void): () => void;
}
