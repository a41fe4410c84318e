import { UnreadableBodyError, jsonObjectBody } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import type { Evento, Setup } from '../../domain/entities/setup';
import type { PaymentResponse, PaymentResponseEvent } from '../../domain/entities/payment_response';
import { readCentavos } from '@/core/utils/money_text';

/** The campaign's price in centavos; a price that does not read or is not above 0 makes the setup unreadable. */
function priceOf(value: unknown): number {
  let centavos = 0;
  try {
    centavos = readCentavos(value);
  } catch {
    throw new UnreadableBodyError('payment setup: the price is not an amount');
  }
  if (centavos <= 0) throw new UnreadableBodyError('payment setup: the price is not above 0');
  return centavos;
}

export const EventoModel = {
  fromMap(map: Record<string, unknown>): Evento {
    return {
      codevento: Formatters.parseInt(map['codevento']),
      nomeevento: Formatters.parseString(map['nomeevento']),
      precoCentavos: priceOf(map['preco']),
    };
  },
};

export const SetupModel = {
  /**
   * The setup answer; `cpf` is the caller's to set. Throws on a body that is not an
   * object and on a campaign without a readable price above 0.
   */
  fromMap(body: unknown, cpf: string): Setup {
    const map = jsonObjectBody(body);
    const evento = map['evento'];
    return {
      cpf,
      protocolo: Formatters.parseString(map['protocolo']),
      evento: evento === undefined || evento === null ? null : EventoModel.fromMap(jsonObjectBody(evento)),
    };
  },
};

export const PaymentResponseModel = {
  fromMap(map: Record<string, unknown>): PaymentResponse {
    const evento = map['evento'];
    const event = evento === undefined || evento === null ? {} : jsonObjectBody(evento);
    const responseEvent: PaymentResponseEvent = {
      codEvento: Formatters.parseString(event['CodEvento']),
      nomeEvento: Formatters.parseString(event['NomeEvento']),
      valor: Formatters.parseString(event['Valor']),
    };
    return {
      protocolo: Formatters.parseString(map['protocolo']),
      copyPaste: Formatters.parseString(map['copyPaste']),
      deepLink: Formatters.parseString(map['deepLink']),
      status: Formatters.parseString(map['status']),
      evento: responseEvent,
    };
  },
};
