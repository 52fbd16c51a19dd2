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
  onNotification?: (notification: PushNotification) => void;
}

export interface Push {
  configure(config: PushConfiguration): Promise<void>;
  getInitialNotification(): Promise<PushNotification | null>;
  showLocalNotification(n: {
    title: string;
    body: string;
    data?: Record<string, unknown>;
    /** Accent colour of the notification, where the platform shows one. */
    color?: string;
  }): Promise<void>;
}
