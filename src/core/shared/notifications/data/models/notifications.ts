import { isJsonObject } from '@/core/utils/json_body';
import { NotificationModel } from './notification_model';

/** The list of the back end's answer, in the order received. */
export class Notifications {
  private constructor() {}

  /** Throws when the body is not a list of objects. */
  static fromMap(body: unknown): NotificationModel[] {
    if (!Array.isArray(body)) throw new TypeError('The notifications answer is not a list');
    return body.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('A notification is not an object');
      return NotificationModel.fromMap(item);
    });
  }
}
