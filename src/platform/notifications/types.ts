export type ChannelSettings = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  playSound: boolean;
  soundName: string;
  importance: 'high' | 'default' | 'low';
  vibrate: boolean;
};

export type LocalNotifications = {
  /** Creates the channel, or changes nothing when it exists; never rejects. */
  createChannel(settings: ChannelSettings): Promise<void>;
  /** Shows one notification on the channel; never rejects. */
  show(notification: { channelId: string; title: string; message: string }): Promise<void>;
};
