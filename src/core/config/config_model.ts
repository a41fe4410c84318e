import { Config, CONFIG_KEYS, type ConfigFields, type ConfigKey } from '@/core/config/config';
import { Formatters } from '@/core/utils/formatters';

export class ConfigModel extends Config {
  /**
   * Reads a campaign file. An absent or null key leaves its field empty; the rest go
   * through the tolerant readers, so "16" reads 16, 16.5 reads 0 and a number in a
   * text field is written out as text.
   */
  static fromMap(map: Record<string, unknown>): ConfigModel {
    const fields: Partial<Record<ConfigKey, number | string | null>> = {};
    for (const [key, kind] of CONFIG_KEYS) {
      const value = map[key];
      if (value === undefined || value === null) fields[key] = null;
      else fields[key] = kind === 'int' ? Formatters.parseInt(value) : Formatters.parseString(value);
    }
    return new ConfigModel(fields as Partial<ConfigFields>);
  }
}
