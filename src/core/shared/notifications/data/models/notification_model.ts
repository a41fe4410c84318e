import { Notification } from '@/core/shared/notifications/domain/entities/notification';
import { Formatters } from '@/core/utils/formatters';

const has = (map: Record<string, unknown>, key: string) => map[key] !== undefined && map[key] !== null;

export class NotificationModel extends Notification {
  /**
   * Reads one record of the back end. Keys that are absent or null stay null; an
   * "inclusao" that is not a text throws, and the repository turns that into a failure.
   */
  static fromMap(map: Record<string, unknown>): NotificationModel {
    let inclusao: Date | null = null;
    if (has(map, 'inclusao')) {
      const text = map['inclusao'];
      if (typeof text !== 'string') throw new TypeError('"inclusao" is not a text');
      inclusao = Formatters.stringTimeZoneToDateTime(text);
    }
    return new NotificationModel(
      has(map, 'id') ? Formatters.parseInt(map['id']) : null,
      has(map, 'body') ? Formatters.parseString(map['body']) : null,
      has(map, 'linkApp') ? Formatters.parseString(map['linkApp']) : null,
      has(map, 'lida') ? Formatters.parseString(map['lida']) : null,
      inclusao,
    );
  }
}
