/*
 * Turns decoded JSON maps into the campaign's prize entities, from the outside in: the outer
 * `fromMap` hands the list reader the next one down, which builds its own label. An absent list or
 * label stays null, but one of another shape throws.
 */
import {
  CampaignPrizes,
  Premiacao,
  PremiacaoLabel,
} from '@/core/shared/campaign/domain/entities/campaign_prizes';
import { optionalObject, optionalObjectList, text, type JsonMap } from './json_readers';

export class PremiacaoLabelModel extends PremiacaoLabel {
  static fromMap(map: JsonMap): PremiacaoLabelModel {
    return new PremiacaoLabelModel(text(map, 'name'));
  }
}

export class PremiacaoModel extends Premiacao {
  static fromMap(map: JsonMap): PremiacaoModel {
    return new PremiacaoModel(
      optionalObject(map, 'label', PremiacaoLabelModel.fromMap),
      text(map, 'destaque'),
      text(map, 'detalhes'),
    );
  }
}

export class CampaignPrizesModel extends CampaignPrizes {
  static fromMap(map: JsonMap): CampaignPrizesModel {
    return new CampaignPrizesModel(optionalObjectList(map, 'premiacoes', PremiacaoModel.fromMap));
  }
}
