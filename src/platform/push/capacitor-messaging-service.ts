import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import type { MessagingService, PushListener, PushMessage } from './messaging-service';

// The device side of the plugin only: its web side needs the Firebase web SDK, which the app does not ship.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function toMessage(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof n.data === 'object' && n.data !== null) {
    for (const [k, v] of Object.entries(n.data)) if (typeof v === 'string') data[k] = v;
  }
  const hasPart = n.title !== undefined || n.body !== undefined;
  return { notification: hasPart ? { title: n.title ?? null, body: n.body ?? null } : null, data };
}

/**
 * Push messaging over the Firebase plugin on a device. A tap on a notification that started the
 * app arrives through the tap listener as well, so there is no separate launch message.
 */
export class CapacitorMessagingService implements MessagingService {
  async requestPermission(): Promise<boolean> {
    if ((await FirebaseMessaging.checkPermissions()).receive === 'granted') return true;
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  onMessage(listener: PushListener): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', (e) =>
      listener(toMessage(e.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  onMessageOpened(listener: PushListener): () => void {
    const handle = FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
      listener(toMessage(e.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    return null;
  }
}
