/** The notification part of a pushed message; the app reads nothing else. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** The Android image address, for the big-picture style. */
  imageUrl?: string;
}

export interface PushMessage {
  notification?: PushNotification;
  /** The data part: text values (the server's dust alerts travel here). */
  data?: Record<string, string>;
}

export interface PushService {
  /** False when the build carries no push configuration: then only the permission may be asked. */
  isAvailable(): boolean;
  /** True when the answer is authorised or provisional. */
  requestPermission(): Promise<boolean>;
  /** The registration token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Subscribes to a topic; false where this platform can't. */
  subscribeToTopic(topic: string): Promise<boolean>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Registered at load for messages that arrive in the background or while closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification opened the app from a closed state. */
  getInitialMessage(): Promise<PushMessage | null>;
}
