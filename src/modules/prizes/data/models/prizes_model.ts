import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { readCentavos } from '@/core/utils/money_text';
import { Prizes, Titulos, type TransferPrizeRequest } from '../../domain/entities/prizes';

type JsonMap = Record<string, unknown>;

/** An amount in reais (48, 48.5, "25") in integer centavos; a negative or unreadable one makes the list unreadable. */
function reaisToCentavos(value: unknown): number {
  let centavos = -1;
  try {
    centavos = readCentavos(value);
  } catch {
    throw new UnreadablePrizesError('an amount is not a number');
  }
  if (centavos < 0) throw new UnreadablePrizesError('an amount is below 0');
  return centavos;
}

export const TitulosModel = {
  fromMap(map: JsonMap): Titulos {
    return new Titulos(
      Formatters.parseString(map['cpf']),
      Formatters.parseInt(map['codTipoPrem']),
      Formatters.parseInt(map['codEvento']),
      Formatters.parseString(map['nomeEvento']),
      Formatters.parseString(map['chave']),
      Formatters.parseInt(map['produto']),
      Formatters.parseInt(map['serie']),
      Formatters.parseInt(map['titulo']),
      reaisToCentavos(map['valor']),
      Formatters.parseString(map['status']),
      Formatters.parseString(map['inclusao']),
    );
  },
};

export class UnreadablePrizesError extends Error {
  constructor(what: string) {
    super(`Unreadable prizes: ${what}`);
    this.name = 'UnreadablePrizesError';
  }
}

export const PrizesModel = {
  /** The prize list; throws `UnreadablePrizesError` when "titulos" is not a list of objects. */
  fromMap(map: JsonMap): Prizes {
    const list = map['titulos'];
    let titulos: Titulos[] | null = null;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new UnreadablePrizesError('"titulos" is not a list');
      titulos = list.map((item) => {
        if (!isJsonObject(item)) throw new UnreadablePrizesError('a certificate is not an object');
        return TitulosModel.fromMap(item);
      });
    }
    return new Prizes(reaisToCentavos(map['total']), titulos);
  },
};

/** The transfer order's body, keys in the back end's order; the bank's name and the account letter stay home. */
export function transferPrizeBody(request: TransferPrizeRequest): Record<string, string> {
  return {
    banco: request.banco,
    agencia: request.agencia,
    conta: request.conta,
    contadv: request.contadv,
    poupanca: request.tipo === 'P' ? 'S' : 'N',
  };
}

/** The bank code as the transfer sends it: 001 → "1"; a code that is not a whole number → "0"; none → "". */
export function bankCodeText(code: unknown): string {
  if (code === null || code === undefined || code === '') return '';
  return String(Formatters.parseInt(code));
}
