/*
 * Turns the decoded JSON of a card-points answer into typed entities. Control starts in the list
 * function, which checks the outer list and hands each element to its model; that model then
 * builds the nested metadata and weekly sequences through their own static builders. Each class
 * adds only a builder to its entity and inherits the constructor. Errors are not caught here, so
 * one bad nested value fails the whole answer.
 */
import {
  CampaignCardPoints,
  QuizzMetaDataMetal,
  QuizzMetaDataPoints,
  WeeklyCardPoints,
} from '@/core/shared/campaign/domain/entities/campaign_card_points';
import {
  int,
  listOf,
  objectOf,
  optionalObject,
  optionalStringList,
  text,
  type JsonMap,
} from './json_readers';

export class WeeklyCardPointsModel extends WeeklyCardPoints {
  static fromMap(map: JsonMap): WeeklyCardPointsModel {
    // A number among the digits is an error, not converted: [1] throws while ['1', '2'] is kept as
    // it is.
    return new WeeklyCardPointsModel(text(map, 'premio'), optionalStringList(map, 'digitos'));
  }
}

export class QuizzMetaDataMetalModel extends QuizzMetaDataMetal {
  static fromMap(map: JsonMap): QuizzMetaDataMetalModel {
    return new QuizzMetaDataMetalModel(int(map, 'codigo'));
  }
}

export class QuizzMetaDataPointsModel extends QuizzMetaDataPoints {
  static fromMap(map: JsonMap): QuizzMetaDataPointsModel {
    return new QuizzMetaDataPointsModel(
      text(map, 'regiao'),
      optionalObject(map, 'metal', QuizzMetaDataMetalModel.fromMap),
    );
  }
}

export class CampaignCardPointsModel extends CampaignCardPoints {
  static fromMap(map: JsonMap): CampaignCardPointsModel {
    // A missing number becomes 0 and a missing nested object null, so a "pontos" of 0 may mean the
    // key was absent. Numeric texts are converted: '7' gives 7.
    return new CampaignCardPointsModel({
      gradeId: int(map, 'gradeId'),
      dezenas: text(map, 'dezenas'),
      pontos: int(map, 'pontos'),
      apuradas: text(map, 'apuradas'),
      numero: text(map, 'numero'),
      promocao: int(map, 'promocao'),
      resposta: text(map, 'resposta'),
      metadata: optionalObject(map, 'metadata', QuizzMetaDataPointsModel.fromMap),
      sena: optionalObject(map, 'sena', WeeklyCardPointsModel.fromMap),
      quina: optionalObject(map, 'quina', WeeklyCardPointsModel.fromMap),
      quadra: optionalObject(map, 'quadra', WeeklyCardPointsModel.fromMap),
      aberta: text(map, 'aberta'),
      foreground: text(map, 'foreground'),
      background: text(map, 'background'),
      codImagem: int(map, 'codImagem'),
      signo: int(map, 'signo'),
    });
  }
}

/** The card points of an answer that is a list, one per element, in order. */
export function listCampaignCardPointsFromMap(list: unknown): CampaignCardPointsModel[] {
  // The list itself must already be a list: the data source wraps a single object before it calls
  // this. An empty list gives an empty list.
  return listOf(list, 'the card points').map((item) =>
    CampaignCardPointsModel.fromMap(objectOf(item, 'a card-points element')),
  );
}
