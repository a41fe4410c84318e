import { Formatters } from '@/core/utils/formatters';
import { USER_DATA_KEYS, type UserData } from '../../domain/entities/user_data';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** `UserData` read from and written to the back end's map. */
export const UserDataModel = {
  /**
   * An absent or null key gives an absent field; texts go through the tolerant text
   * reader (numbers written out), "codRenda" through the integer reader.
   */
  fromMap(map: Readonly<Record<string, unknown>>): UserData {
    const data: Writable<UserData> = {};
    for (const key of USER_DATA_KEYS) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      if (key === 'codRenda') {
        data.codRenda = Formatters.parseInt(value);
      } else {
        data[key] = Formatters.parseString(value);
      }
    }
    return data;
  },

  /** The 33 keys in the back end's order, values unchanged (absent ones null). */
  toMap(data: UserData): Record<string, string | number | null> {
    const map: Record<string, string | number | null> = {};
    for (const key of USER_DATA_KEYS) map[key] = data[key] ?? null;
    return map;
  },

  toJson(data: UserData): string {
    return JSON.stringify(UserDataModel.toMap(data));
  },
};
