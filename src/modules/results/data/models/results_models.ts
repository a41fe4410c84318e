/*
 * Turns JSON bodies of unknown shape into the module's records. Each reader checks the outer list
 * or object first and then its items, and the first bad value throws out of the whole read.
 * Testimonials and message templates use two local helpers that accept a missing value but no
 * wrong kind; events use the optional readers of `json_readers`.
 */
import {
  listOf,
  objectOf,
  optionalInt,
  optionalString,
  UnreadableRecordError,
  type JsonMap,
} from '@/core/shared/campaign/data/models/json_readers';
import { Deposition, Event, HourlyLuckyNumberMessage } from '../../domain/entities/results';

// Readers of the results module's static files. A file is read all or nothing: a
// value of the wrong kind throws `UnreadableRecordError`, which the data source turns
// into its failure.

export const EventModel = {
  fromMap(map: JsonMap): Event {
    // "anoevento", "url" and "dtfinvendas" are read by the back end's other clients only.
    return new Event(
      optionalInt(map, 'codevento'),
      optionalString(map, 'nomeevento'),
      optionalString(map, 'dtinivendas'),
    );
  },
};

export const Events = {
  fromMap(body: unknown): Event[] {
    return listOf(body, 'the events').map((item) => EventModel.fromMap(objectOf(item, 'an event')));
  },
};

/** The years that have campaigns: a list of whole numbers, nothing else. */
export function yearsFromMap(body: unknown): number[] {
  return listOf(body, 'the years').map((item) => {
    // Refuses 2024.5 by the integer test and the text "2024" by the type test; nothing is
    // converted.
    if (typeof item !== 'number' || !Number.isSafeInteger(item))
      throw new UnreadableRecordError('a year is not a whole number');
    return item;
  });
}

/**
 * An absent key and an explicit null both read as null; an empty text is kept as it is.
 */
function strictText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableRecordError(`"${key}" is not a text`);
  return value;
}

function strictObject(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return objectOf(value, `"${key}"`);
}

export const DepositionModel = {
  fromMap(map: JsonMap, baseUrl: string): Deposition {
    // A missing photo must stay null: put into the template it would give an address ending in
    // "null". A name such as "ana.webp" becomes the base address followed by
    // /conteudo/img/depoimentos/ana.webp.
    const foto = strictText(map, 'foto');
    return new Deposition(
      strictText(map, 'nome'),
      strictText(map, 'premio'),
      foto === null ? null : `${baseUrl}/conteudo/img/depoimentos/${foto}`,
      strictText(map, 'texto'),
    );
  },
};

export function depositionFromMap(body: unknown, baseUrl: string): Deposition[] {
  return listOf(body, 'the testimonials').map((item) =>
    DepositionModel.fromMap(objectOf(item, 'a testimonial'), baseUrl),
  );
}

export const HourlyLuckyNumberMessageModel = {
  fromMap(body: unknown): HourlyLuckyNumberMessage {
    const map = objectOf(body, 'the lucky-number messages');
    const app = strictObject(map, 'app');
    const site = strictObject(map, 'site');
    let production: string | null = null;
    if (app) {
      const link = strictObject(app, 'link');
      if (link) {
        // The value is dropped; the call is made for its check, so a label that is not a text
        // still rejects the file. The same holds for the other reads here whose result is not
        // used.
        strictText(link, 'label');
        const ambientes = strictObject(link, 'ambientes');
        if (ambientes) ['development', 'staging', 'production'].forEach((key) => strictText(ambientes, key));
      }
    }
    if (site) {
      strictText(site, 'naoPremiado');
      strictText(site, 'premiado');
      const link = strictObject(site, 'link');
      if (link) {
        strictText(link, 'development');
        strictText(link, 'staging');
        // Of the three site addresses only this one is kept; it stays null when `site` or its
        // `link` is absent.
        production = strictText(link, 'production');
      }
    }
    return new HourlyLuckyNumberMessage(
      app ? { naoPremiado: strictText(app, 'naoPremiado'), premiado: strictText(app, 'premiado') } : null,
      production,
    );
  },
};
