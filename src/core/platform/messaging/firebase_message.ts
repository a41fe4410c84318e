import type { PushMessage } from '../services';

/** The parts of a Firebase Cloud Messaging message that the app reads. */
export interface FirebaseRemoteMessage {
  messageId?: string | null;
  data?: Record<string, unknown> | null;
  notification?: {
    title?: string | null;
    body?: string | null;
    imageUrl?: string | null;
    android?: { imageUrl?: string | null } | null;
  } | null;
}

/** A message of the Firebase SDK as the app's push message: texts only in its data. */
export function pushMessageFromFirebase(remote: FirebaseRemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const message: PushMessage = { data };
  const block = remote.notification;
  const title = block?.title ?? '';
  const body = block?.body ?? '';
  const imageUrl = block?.imageUrl ?? block?.android?.imageUrl ?? '';
  message.notification =
    title === '' && body === ''
      ? null
      : {
          ...(title !== '' ? { title } : {}),
          ...(body !== '' ? { body } : {}),
          ...(imageUrl !== '' ? { imageUrl } : {}),
        };
  if (remote.messageId) message.messageId = remote.messageId;
  return message;
}
