import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { parseIsoDate } from '@/core/utils/iso_date';
import { HomeBanner } from '../../domain/entities/home_banner';

/** A banner element that does not read (a date that does not parse, a countdown flag that is not a boolean). */
export class HomeBannerFormatError extends Error {
  constructor(what: string) {
    super(`Unreadable home banner: ${what}`);
    this.name = 'HomeBannerFormatError';
  }
}

function text(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  return value === undefined || value === null ? null : Formatters.parseString(value);
}

function date(map: Record<string, unknown>, key: string): Date | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  const parsed = typeof value === 'string' ? parseIsoDate(value) : null;
  if (!parsed) throw new HomeBannerFormatError(key);
  return parsed;
}

export class HomeBannerModel extends HomeBanner {
  /** Reads one element; throws `HomeBannerFormatError` for an element that does not read. */
  static fromMap(map: unknown): HomeBannerModel {
    if (!isJsonObject(map)) throw new HomeBannerFormatError('element');
    const contador = map['contador'];
    if (contador !== undefined && contador !== null && typeof contador !== 'boolean') {
      throw new HomeBannerFormatError('contador');
    }
    return new HomeBannerModel(
      text(map, 'src'),
      text(map, 'rotaApp'),
      text(map, 'rotaAppExterno'),
      text(map, 'alt'),
      date(map, 'dtini'),
      date(map, 'dtfim'),
      typeof contador === 'boolean' ? contador : null,
      text(map, 'contadortexto'),
    );
  }

  /** The whole file: a JSON array of banners; anything else throws. */
  static listFromBody(body: unknown): HomeBannerModel[] {
    if (!Array.isArray(body)) throw new HomeBannerFormatError('list');
    return body.map((element) => HomeBannerModel.fromMap(element));
  }
}
