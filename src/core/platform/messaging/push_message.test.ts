/*
 * Checks how the trigger steers the conversion of a delivered notification: a type other than
 * 'push' gives null, a `remoteMessage` selects the Android path, and a push without one is read as
 * iOS.
 */
import type { Notification } from 'expo-notifications';
import { pushMessageFromNotification } from './push_message';

/**
 * Fills little more than the conversion reads, hence the double cast. `request.content` is spread
 * last, so a test's values override the nulls.
 */
function delivered(request: { identifier?: string; content?: object; trigger: unknown }): Notification {
  return {
    date: 0,
    request: {
      identifier: request.identifier ?? 'req-1',
      content: { title: null, subtitle: null, body: null, data: {}, ...request.content },
      trigger: request.trigger,
    },
  } as unknown as Notification;
}

describe('pushMessageFromNotification', () => {
  it('ignores the notifications the app shows itself, so they never come back as messages', () => {
    // This trigger has the shape `showLocalNotification` uses on Android; the null one below is
    // its iOS shape.
    const local = delivered({ content: { title: 'Olá' }, trigger: { channelId: 'high_importance_channel' } });
    expect(pushMessageFromNotification(local)).toBeNull();
    expect(pushMessageFromNotification(delivered({ trigger: null }))).toBeNull();
  });

  it('reads an Android message from Firebase’s own fields', () => {
    // The content title must lose to the one in `remoteMessage`, and the null body must be left
    // out, not copied as null.
    const message = delivered({
      content: { title: 'ignored' },
      trigger: {
        type: 'push',
        remoteMessage: {
          messageId: 'fcm-1',
          data: { route: '/main/results/', _sid: 'SFMC' },
          notification: { title: 'Resultado', body: null, imageUrl: 'https://img/x.png' },
        },
      },
    });
    expect(pushMessageFromNotification(message)).toEqual({
      messageId: 'fcm-1',
      data: { route: '/main/results/', _sid: 'SFMC' },
      notification: { title: 'Resultado', imageUrl: 'https://img/x.png' },
    });
  });

  it.each([
    [
      'a display message',
      { title: 'T', body: 'B', data: { route: '/main/home/', n: 3 } },
      { title: 'T', body: 'B' },
    ],
    ['a data-only message', { data: { route: '/main/home/', n: 3 } }, null],
  ])('reads %s on iOS from the content', (_name, content, notification) => {
    // With no `remoteMessage`, the request identifier becomes `messageId`, and the number 3
    // becomes the text '3'.
    const message = delivered({ identifier: 'apns-1', content, trigger: { type: 'push', payload: {} } });
    expect(pushMessageFromNotification(message)).toEqual({
      messageId: 'apns-1',
      data: { route: '/main/home/', n: '3' },
      notification,
    });
  });
});
