import { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { Notifications } from './notifications';

// The inbox reader on a body of the back end's shape: the values it keeps, the local
// time it reads from "inclusao" (the "Z" is not a zone), and what it refuses.
describe('Notifications.fromMap', () => {
  const body = JSON.parse(`[
    {"id": 90412, "body": "Seu pedido foi aprovado!", "linkApp": "/main/capitalization_certificate/",
     "lida": "N", "level": "INFO", "abertura": null, "inclusao": "2026-03-15T14:32:10.120Z"},
    {"id": "90398", "body": 7, "lida": "S", "inclusao": "2024-02-29T00:00:00.000Z"},
    {"id": null, "inclusao": null}
  ]`) as unknown;

  test('reads every record, in order', () => {
    expect(Notifications.fromMap(body)).toEqual([
      new Notification(
        90412,
        'Seu pedido foi aprovado!',
        '/main/capitalization_certificate/',
        'N',
        new Date(2026, 2, 15, 14, 32, 10, 120),
      ),
      new Notification(90398, '7', null, 'S', new Date(2024, 1, 29, 0, 0, 0, 0)),
      new Notification(null, null, null, null, null),
    ]);
  });

  test('a date that does not read is now, as the reader promises', () => {
    const before = Date.now();
    const [read] = Notifications.fromMap([{ id: 1, inclusao: '2024-02-30T00:00:00.000Z' }]);
    expect(read?.inclusao?.getTime()).toBeGreaterThanOrEqual(before);
  });

  test.each<[string, unknown]>([
    ['a body that is not a list', { items: [] }],
    ['a record that is not an object', [1]],
    ['an "inclusao" that is not a text', [{ inclusao: 20260315 }]],
  ])('refuses %s', (_name, bad) => {
    expect(() => Notifications.fromMap(bad)).toThrow(TypeError);
  });
});
