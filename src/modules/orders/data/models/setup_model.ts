import { jsonObjectBody } from '@/core/helpers/json_body';
import { Formatters } from '@/core/utils/formatters';
import type { Evento, Setup } from '../../domain/entities/setup';
import type { PaymentResponse, PaymentResponseEvent } from '../../domain/entities/payment_response';
import { decimalToCentavos } from './money_text';

export const EventoModel = {
  fromMap(map: Record<string, unknown>): Evento {
    return {
      codevento: Formatters.parseInt(map['codevento']),
      nomeevento: Formatters.parseString(map['nomeevento']),
      precoCentavos: decimalToCentavos(map['preco']),
    };
  },
};

export const SetupModel = {
  /** The setup answer; `cpf` is the caller's to set. Throws on a body that is not an object. */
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
