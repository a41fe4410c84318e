import { isJsonObject, UnreadableBodyError } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import { Metadata, PromotionAnswer } from '../../domain/entities/promotion_answer';

export class PromotionAnswerModel extends PromotionAnswer {
  /** The quiz card point: "resposta" and "metadata.regiao" as texts ("" when missing); "promocao" is not kept. */
  static fromMap(body: unknown): PromotionAnswerModel {
    if (!isJsonObject(body)) throw new UnreadableBodyError('promotion answer');
    const metadata = body['metadata'];
    return new PromotionAnswerModel(
      Formatters.parseString(body['resposta']),
      isJsonObject(metadata) ? new Metadata(Formatters.parseString(metadata['regiao'])) : null,
    );
  }
}
