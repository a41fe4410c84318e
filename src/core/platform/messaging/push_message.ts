import type { Notification } from 'expo-notifications';
import type { PushMessage } from '../services';

// Turns what expo-notifications delivers into the push message the app reads. Only
// notifications that came as push messages count: the local notifications the app
// shows itself arrive on the same listeners and must not be taken for new messages.

type Trigger = {
  type?: string;
  remoteMessage?: {
    data?: Record<string, string> | null;
    messageId?: string | null;
    notification?: { title?: string | null; body?: string | null; imageUrl?: string | null } | null;
  } | null;
} | null;

function toTextMap(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function block(
  title: string | null | undefined,
  body: string | null | undefined,
  imageUrl?: string | null,
): PushMessage['notification'] {
  if (!title && !body) return null;
  return {
    ...(title ? { title } : {}),
    ...(body ? { body } : {}),
    ...(imageUrl ? { imageUrl } : {}),
  };
}

/** The push message of a delivered notification, or null for a local notification. */
export function pushMessageFromNotification(notification: Notification): PushMessage | null {
  const { request } = notification;
  const trigger = request.trigger as Trigger;
  if (trigger?.type !== 'push') return null;
  const remote = trigger.remoteMessage;
  if (remote) {
    // Android: Firebase's own message, with the data and notification as sent.
    const message: PushMessage = {
      data: toTextMap(remote.data),
      notification: remote.notification
        ? block(remote.notification.title, remote.notification.body, remote.notification.imageUrl)
        : null,
    };
    const messageId = remote.messageId ?? request.identifier;
    if (messageId) message.messageId = messageId;
    return message;
  }
  // iOS: the alert is the notification block, the custom keys are the data.
  const { content } = request;
  const message: PushMessage = {
    data: toTextMap(content.data),
    notification: block(content.title, content.body),
  };
  if (request.identifier) message.messageId = request.identifier;
  return message;
}
