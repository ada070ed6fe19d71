export type ChannelSettings = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  playSound: boolean;
  soundName: string;
  importance: 'high' | 'default' | 'low';
  vibrate: boolean;
};

/** A notification to show later, named by an id of the app's choosing. */
export type LaterNotification = {
  id: string;
  channelId: string;
  title: string;
  message: string;
  /** How long from now, in whole seconds (at least 1). */
  afterSeconds: number;
};

export type LocalNotifications = {
  /** Creates the channel, or changes nothing when it exists; never rejects. */
  createChannel(settings: ChannelSettings): Promise<void>;
  /** Shows one notification on the channel; never rejects. */
  show(notification: { channelId: string; title: string; message: string }): Promise<void>;
  /** Asks to show notifications (the system asks the user once); resolves with whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /**
   * Shows the notification after its time, replacing a later one of the same id; on the phones also
   * while the app is in the background. Never rejects.
   */
  schedule(notification: LaterNotification): Promise<void>;
  /** Drops the later notification of this id if it has not been shown yet; never rejects. */
  cancel(id: string): Promise<void>;
};
