/*
 * Turns the JSON body of a successful registration into the domain's answer entity, the outer
 * model handing the nested question object to the inner one.
 */
import { isJsonObject, UnreadableBodyError } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import {
  CapitalizatioCertificateRegisterReponse,
  Pergunta,
} from '../../domain/entities/capitalizatio_certificate_register_reponse';

export class PerguntaModel extends Pergunta {
  static fromMap(map: Record<string, unknown>): PerguntaModel {
    return new PerguntaModel(Formatters.parseInt(map['promocao']), Formatters.parseString(map['pendente']));
  }
}

export class CapitalizatioCertificateRegisterReponseModel extends CapitalizatioCertificateRegisterReponse {
  /** The registration answer's top level; "fantasia" is read by nobody. A "pergunta" that is not an object throws. */
  static fromMap(map: Record<string, unknown>): CapitalizatioCertificateRegisterReponseModel {
    const pergunta = map['pergunta'];
    // A missing key and an explicit null both mean a registration without a question. That is
    // still a success: the model itself is not null, which is what the repository tests for.
    if (pergunta === undefined || pergunta === null)
      return new CapitalizatioCertificateRegisterReponseModel(null);
    if (!isJsonObject(pergunta)) throw new UnreadableBodyError('registration question');
    return new CapitalizatioCertificateRegisterReponseModel(PerguntaModel.fromMap(pergunta));
  }
}
