import { UnreadableBodyError, isJsonObject, jsonObjectBody } from '@/core/utils/json_body';
import { FormatError, Formatters } from '@/core/utils/formatters';
import { readCentavos, readOptionalCentavos } from '@/core/utils/money_text';
import { RescueCapitalizationCertificate } from '../../domain/entities/rescue_capitalization_certificate';
import { Resgate, StartRescue } from '../../domain/entities/start_rescue';
import { TotalRescue } from '../../domain/entities/total_rescue';

// Readers of the redemption answers. Amounts arrive in reais as numbers or decimal
// texts with a point ("12.5") and are kept in integer centavos; a text that is not
// such a number makes the whole answer unreadable.

const present = (value: unknown) => value !== undefined && value !== null;

/** A count as the back end writes it: a whole number, or its digits as a text. */
const isWholeCount = (value: unknown) =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d+$/.test(value.trim()));

/** Reais as the back end writes them, in centavos; throws for a text that is no decimal number. */
function reaisToCentavos(value: unknown): number {
  try {
    return readCentavos(value);
  } catch {
    throw new FormatError(`Invalid amount: "${String(value)}"`, String(value));
  }
}

/** An amount in centavos, or null when absent or not an amount (the start then does not read as a success). */
function readableCentavos(value: unknown): number | null {
  try {
    return readOptionalCentavos(value);
  } catch {
    return null;
  }
}

const optionalText = (value: unknown) => (present(value) ? Formatters.parseString(value) : null);
const optionalCentavos = (value: unknown) => (present(value) ? reaisToCentavos(value) : null);

export class TotalRescueModel {
  private constructor() {}

  /**
   * A count that is not a whole number (a text like "x", a fraction, a list) makes the
   * balance unreadable, and so does an answer that names neither the count nor the
   * value: the page shows its failure, never a balance of 0 it did not read.
   */
  static fromMap(body: unknown): TotalRescue {
    const map = jsonObjectBody(body);
    const quantidade = map['quantidade'];
    if (present(quantidade) && !isWholeCount(quantidade)) {
      throw new UnreadableBodyError('redemption balance count');
    }
    if (!present(quantidade) && !present(map['valor'])) throw new UnreadableBodyError('redemption balance');
    return new TotalRescue(
      present(quantidade) ? Formatters.parseInt(quantidade) : null,
      optionalCentavos(map['valor']),
    );
  }
}

export class RescueCapitalizationCertificateModel {
  private constructor() {}

  /** A certificate as the back end lists it, selected. "produto", "serie" and "dv" are not kept. */
  static fromMap(item: unknown): RescueCapitalizationCertificate {
    if (!isJsonObject(item)) throw new UnreadableBodyError('certificate item');
    return new RescueCapitalizationCertificate(
      optionalText(item['chave']),
      optionalText(item['codEvento']),
      optionalText(item['nomeEvento']),
      optionalText(item['titulo']),
      optionalCentavos(item['valor']),
      true,
    );
  }
}

export class RescueCapitalizationCertificates {
  private constructor() {}

  /** A JSON list of certificates, in the answer's order. */
  static fromMap(body: unknown): RescueCapitalizationCertificate[] {
    if (!Array.isArray(body)) throw new UnreadableBodyError(isJsonObject(body) ? 'object' : typeof body);
    return body.map((item) => RescueCapitalizationCertificateModel.fromMap(item));
  }
}

export class StartRescueModel {
  private constructor() {}

  static fromMap(body: unknown): StartRescue {
    const map = jsonObjectBody(body);
    const resgate = map['resgate'];
    let total: Resgate | null = null;
    if (present(resgate)) {
      if (!isJsonObject(resgate)) throw new UnreadableBodyError('resgate');
      total = new Resgate(
        optionalText(resgate['total']),
        optionalText(resgate['quantidade']),
        readableCentavos(resgate['total']),
      );
    }
    const conversao = map['conversao'];
    if (present(conversao) && !isJsonObject(conversao)) throw new UnreadableBodyError('conversao');
    const protocolo = optionalText(map['protocolo']);
    return new StartRescue(protocolo === '' ? null : protocolo, total);
  }
}
