/** A push message: an optional notification part and a map of texts. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** What the app needs of the push messaging service: the permission, topics and four sources. */
export interface MessagingService {
  /** Whether notifications may be shown; asks once when not yet granted. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose system notification the user tapped. */
  onMessageOpened(listener: PushListener): () => void;
  /** The message whose notification launched the app, once. */
  getLaunchMessage(): Promise<PushMessage | null>;
}
