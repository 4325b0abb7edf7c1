import type { MessagingService, PushListener, PushMessage } from './messaging-service';

/**
 * The messaging stand-in: topics are kept in memory and messages are handed in by `send` (tests)
 * or by a feed of server-sent events (the fixture service's push endpoint). A message for a topic
 * reaches the app only while the device is subscribed to it.
 */
export class MemoryMessagingService implements MessagingService {
  readonly topics = new Set<string>();
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private launch: PushMessage | null = null;
  private feed: EventSource | null = null;

  constructor(public permissionGranted = true) {}

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    const message = this.launch;
    this.launch = null;
    return message;
  }

  /** Makes the next `getLaunchMessage` answer this message. */
  setLaunchMessage(message: PushMessage): void {
    this.launch = message;
  }

  /**
   * Delivers a message as the service would: to a topic the device follows (or to the device when
   * no topic is named), in the foreground or as a tapped notification.
   */
  send(message: PushMessage, { topic, tapped = false }: { topic?: string; tapped?: boolean } = {}): boolean {
    if (topic !== undefined && !this.topics.has(topic)) return false;
    for (const listener of tapped ? this.opened : this.foreground) listener(message);
    return true;
  }

  /** Listens to a server-sent event stream whose events are {topic?, tapped?, message}. */
  connectFeed(url: string): void {
    if (this.feed || typeof EventSource === 'undefined') return;
    this.feed = new EventSource(url);
    this.feed.onmessage = (event: MessageEvent<string>) => {
      try {
        const sent = JSON.parse(event.data) as { topic?: string; tapped?: boolean; message?: PushMessage };
        if (sent.message && typeof sent.message === 'object') {
          this.send(
            { notification: sent.message.notification ?? null, data: textMap(sent.message.data) },
            sent,
          );
        }
      } catch {
        // an unreadable event is no message
      }
    };
  }

  disconnectFeed(): void {
    this.feed?.close();
    this.feed = null;
  }
}

function textMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [k, v] of Object.entries(data)) if (typeof v === 'string') out[k] = v;
  return out;
}
