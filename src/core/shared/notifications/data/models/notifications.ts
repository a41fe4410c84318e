import { NotificationModel } from './notification_model';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list of the back end's answer, in the order received. */
export class Notifications {
  private constructor() {}

  /** Throws when the body is not a list of objects. */
  static fromMap(body: unknown): NotificationModel[] {
    if (!Array.isArray(body)) throw new TypeError('The notifications answer is not a list');
    return body.map((item) => {
      if (!isRecord(item)) throw new TypeError('A notification is not an object');
      return NotificationModel.fromMap(item);
    });
  }
}
