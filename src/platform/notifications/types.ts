export interface NotificationChannel {
  id: string;
  name: string;
  /** Name of the sound resource, Android only. */
  sound?: string;
  lights?: boolean;
  vibration?: boolean;
}

/** A local notification, as the app asks for it. Android-only parts are ignored elsewhere. */
export interface LocalNotification {
  /** A fixed id: showing it again replaces the earlier one. */
  id?: string;
  title: string;
  body: string;
  channelId: string;
  smallIcon?: string;
  vibrationPattern?: number[];
  /** Big-picture style with this picture address. */
  bigPictureUrl?: string;
  /** Big-text style with this text. */
  bigText?: string;
  /** Handed back when the notification is pressed (which screen to open). */
  data?: Record<string, string>;
}

/** What a press on a notification hands back. */
export interface PressedNotification {
  title: string;
  body: string;
  data?: Record<string, string>;
}

export interface LocalNotifications {
  /** Creates the channel (again, harmlessly) and gives its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  display(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Presses while the app is in the foreground; dismissals are ignored. Returns the unsubscribe. */
  onForegroundPress(listener: (notification: PressedNotification) => void): () => void;
  /**
   * Registered at load: an action press in the background cancels its notification;
   * a press that brings the app back from the background goes to `onPress`.
   */
  registerBackgroundHandler(onPress?: (notification: PressedNotification) => void): void;
  /** The notification whose press opened the app from a closed state, if any. */
  getInitialPress(): Promise<PressedNotification | null>;
}
