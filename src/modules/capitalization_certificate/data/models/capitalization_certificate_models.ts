import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { CapitalizationCertificate } from '../../domain/entities/capitalization_certificate';
import {
  CapitalizationCertificateDetail,
  CapitalizationCertificateDetailStatus,
} from '../../domain/entities/capitalization_certificate_detail';

// Readers of the three certificate lists. A field is absent (null) when its key is
// missing or null; numbers and texts are read tolerantly. A list that does not have
// the expected shape throws `MalformedCertificateListError`: the call then fails as a
// whole, never giving a part of the list.

export class MalformedCertificateListError extends Error {
  constructor(what: string) {
    super(`Malformed certificate list: ${what}`);
    this.name = 'MalformedCertificateListError';
  }
}

const present = (value: unknown) => value !== undefined && value !== null;
const int = (value: unknown) => (present(value) ? Formatters.parseInt(value) : null);
const text = (value: unknown) => (present(value) ? Formatters.parseString(value) : null);

/** A list under `key`: absent or null gives [], anything else but a list throws. */
function optionalList(body: Record<string, unknown>, key: string): unknown[] {
  const value = body[key];
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new MalformedCertificateListError(`"${key}" is not a list`);
  return value;
}

function objectElement(value: unknown, key: string): Record<string, unknown> {
  if (!isJsonObject(value))
    throw new MalformedCertificateListError(`an element of "${key}" is not an object`);
  return value;
}

export class CapitalizationCertificateModel {
  private constructor() {}

  static fromMap(map: Record<string, unknown>): CapitalizationCertificate {
    return new CapitalizationCertificate(
      int(map['codevento']),
      text(map['nomeevento']),
      text(map['susep']),
      int(map['fisicos']),
      int(map['virtuais']),
    );
  }
}

/** "nova", "resgatada" and "prescrita", compared exactly; any other text is `vazio`. */
export function readCertificateStatus(value: string): CapitalizationCertificateDetailStatus {
  switch (value) {
    case 'nova':
      return CapitalizationCertificateDetailStatus.nova;
    case 'resgatada':
      return CapitalizationCertificateDetailStatus.resgatada;
    case 'prescrita':
      return CapitalizationCertificateDetailStatus.prescrita;
    default:
      return CapitalizationCertificateDetailStatus.vazio;
  }
}

export class CapitalizationCertificateDetailModel {
  private constructor() {}

  /** A "dtcompra" that is not a text makes the list unreadable; an unreadable text reads as now. */
  static fromMap(map: Record<string, unknown>): CapitalizationCertificateDetail {
    const purchase = map['dtcompra'];
    if (present(purchase) && typeof purchase !== 'string') {
      throw new MalformedCertificateListError('"dtcompra" is not a text');
    }
    const status = text(map['status']);
    return new CapitalizationCertificateDetail(
      int(map['codevento']),
      null,
      int(map['anoevento']),
      int(map['produto']),
      int(map['serie']),
      int(map['titulo']),
      text(map['tipo']),
      text(map['chave']),
      text(map['aberto']),
      status === null ? null : readCertificateStatus(status),
      typeof purchase === 'string' ? Formatters.stringTimeZoneToDateTimeCertificate(purchase) : null,
    );
  }
}

/** "anos": required, a list of whole numbers. */
export function readYears(body: Record<string, unknown>): number[] {
  const years = body['anos'];
  if (!Array.isArray(years)) throw new MalformedCertificateListError('"anos" is not a list');
  return years.map((year) => {
    if (typeof year !== 'number' || !Number.isSafeInteger(year)) {
      throw new MalformedCertificateListError('a year is not a whole number');
    }
    return year;
  });
}

/** "eventos": the customer's campaigns of a year, in the order sent. */
export function readCampaigns(body: Record<string, unknown>): CapitalizationCertificate[] {
  return optionalList(body, 'eventos').map((e) =>
    CapitalizationCertificateModel.fromMap(objectElement(e, 'eventos')),
  );
}

/** "titulos": the customer's certificates of a campaign, in the order sent. */
export function readCertificates(body: Record<string, unknown>): CapitalizationCertificateDetail[] {
  return optionalList(body, 'titulos').map((t) =>
    CapitalizationCertificateDetailModel.fromMap(objectElement(t, 'titulos')),
  );
}
