export interface PushNotification {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface PushConfiguration {
  senderID: string;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  requestPermissions: boolean;
  onRegister?: (token: string) => void;
  /** Also runs for a message that arrives while the app is closed: it settles once handled. */
  onNotification?: (notification: PushNotification) => void | Promise<void>;
}

export interface Push {
  configure(config: PushConfiguration): Promise<void>;
  getInitialNotification(): Promise<PushNotification | null>;
  /**
   * Hands the messages that arrive while the app is closed or in the background to the latest
   * configuration's `onNotification`, as those that arrive while it is open. Once per start.
   */
  registerBackgroundHandler(): Promise<void>;
  showLocalNotification(n: {
    title: string;
    body: string;
    data?: Record<string, unknown>;
    /** Accent colour of the notification, where the platform shows one. */
    color?: string;
  }): Promise<void>;
}
