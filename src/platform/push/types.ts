/** A push message as the service delivers it; the client reads nothing of it. */
export type PushMessage = unknown;

/** Receives one message. */
export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** Push messaging (Firebase Cloud Messaging), as far as the client uses it. */
export interface Push {
  /** Subscribes this device to a topic; rejects when the service refuses. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The handler for messages that arrive while the client is in the background. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  /** Messages received while the client is in the foreground; returns the unsubscribe call. */
  onMessage(handler: PushHandler): () => void;
  /** A notification tapped while the client was in the background; returns the unsubscribe call. */
  onNotificationOpenedApp(handler: PushHandler): () => void;
  /** The notification whose tap launched the client, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}
