/*
 * Builds the typed modalities of a campaign from its decoded JSON file. The file's model reads
 * five independent lists, each element going through its own builder, which in turn builds labels,
 * pictures, masks or draws. Two helper functions check draw elements, one handing on a prize
 * record and the other keeping nothing. Errors pass straight up, so the caller gets a complete
 * tree or an exception.
 */
import {
  CampaignModalities,
  ModalityGrade,
  ModalityImages,
  ModalityInstantaneo,
  ModalityLabel,
  ModalityMasks,
  ModalityNumero,
  ModalityPremiacao,
  ModalityQuadro,
  ModalitySigno,
  Outro,
} from '@/core/shared/campaign/domain/entities/campaign_modalities';
import {
  int,
  listOf,
  objectOf,
  optionalDate,
  optionalObject,
  optionalObjectList,
  optionalStringList,
  requiredObject,
  text,
  type JsonMap,
} from './json_readers';

// Some keys of the file go into no field but are still checked for their shape: the
// file is read all or nothing, as the results file is.

export class ModalityLabelModel extends ModalityLabel {
  static fromMap(map: JsonMap): ModalityLabelModel {
    // An empty label object is accepted and gives an empty text; only a label of another type,
    // such as 'Quiz', fails.
    return new ModalityLabelModel(text(map, 'completo'));
  }
}

export class ModalityMasksModel extends ModalityMasks {
  static fromMap(map: JsonMap): ModalityMasksModel {
    return new ModalityMasksModel(text(map, 'name'), int(map, 'param'));
  }
}

export class ModalityInstantaneoModel extends ModalityInstantaneo {
  static fromMap(map: JsonMap): ModalityInstantaneoModel {
    // Called only for its check: "pecas" must be a list of objects when present, so {} throws. The
    // resulting list of nulls is dropped.
    optionalObjectList(map, 'pecas', () => null);
    // The constructor takes three numbers in a row, so a swapped pair would still compile; keep
    // versao, grupo, modalidade in this order.
    return new ModalityInstantaneoModel(
      int(map, 'versao'),
      int(map, 'grupo'),
      int(map, 'modalidade'),
      optionalObject(map, 'label', ModalityLabelModel.fromMap),
    );
  }
}

export class ModalityImagesModel extends ModalityImages {
  static fromMap(map: JsonMap): ModalityImagesModel {
    return new ModalityImagesModel(text(map, 'premio'));
  }
}

export class ModalityGradeModel extends ModalityGrade {
  static fromMap(map: JsonMap): ModalityGradeModel {
    return new ModalityGradeModel(
      int(map, 'id'),
      optionalObject(map, 'imagens', ModalityImagesModel.fromMap),
    );
  }
}

export class ModalityQuadroModel extends ModalityQuadro {
  static fromMap(map: JsonMap): ModalityQuadroModel {
    // A board must carry its label: { grupo: 1 } alone throws, while an instant prize or an
    // "outros" entry without one gets null. Readers of a board can therefore use its label without
    // a null check.
    return new ModalityQuadroModel(
      int(map, 'grupo'),
      int(map, 'modalidade'),
      requiredObject(map, 'label', ModalityLabelModel.fromMap),
      optionalObjectList(map, 'grades', ModalityGradeModel.fromMap),
    );
  }
}

export class OutroModel extends Outro {
  static fromMap(map: JsonMap): OutroModel {
    return new OutroModel(
      int(map, 'grupo'),
      int(map, 'modalidade'),
      optionalObject(map, 'label', ModalityLabelModel.fromMap),
    );
  }
}

export class ModalityPremiacaoModel extends ModalityPremiacao {
  static fromMap(map: JsonMap): ModalityPremiacaoModel {
    // The label is required here too, so a single prize without one makes the whole modalities
    // file fail.
    return new ModalityPremiacaoModel(
      int(map, 'grupo'),
      int(map, 'modalidade'),
      requiredObject(map, 'label', ModalityLabelModel.fromMap),
      optionalObjectList(map, 'masks', ModalityMasksModel.fromMap),
    );
  }
}

/** An element of a number modality's "sorteios" is also a draw: its date and numbers must read. */
function checkNumberDraw(map: JsonMap): ModalityPremiacaoModel {
  // Both results are dropped; the calls matter only because they throw on a bad value, such as the
  // number in resultado: [1]. The record that goes on holds just the prize part of the element.
  optionalDate(map, 'data');
  optionalStringList(map, 'resultado');
  return ModalityPremiacaoModel.fromMap(map);
}

export class ModalityNumeroModel extends ModalityNumero {
  static fromMap(map: JsonMap): ModalityNumeroModel {
    // Checked and dropped like the draw fields, so "acumulado" holding [1] fails the file although
    // no field would show it.
    optionalStringList(map, 'acumulado');
    // The modality's own label may be missing, but each element of "sorteios" needs one. An
    // element carries its own pair: a modality of grupo 11 can list prizes of grupo 11 and 12.
    return new ModalityNumeroModel(
      int(map, 'grupo'),
      int(map, 'modalidade'),
      optionalObject(map, 'label', ModalityLabelModel.fromMap),
      text(map, 'texto'),
      optionalObjectList(map, 'masks', ModalityMasksModel.fromMap),
      optionalObjectList(map, 'sorteios', checkNumberDraw),
    );
  }
}

/** A sign draw: a date and a list of sign results, each an object. */
function checkSignDraw(map: JsonMap): null {
  optionalDate(map, 'data');
  const resultado = map['resultado'];
  // An absent or null "resultado" passes, as a draw may have no result to check.
  if (resultado !== undefined && resultado !== null) {
    listOf(resultado, '"resultado"').forEach((item) => objectOf(item, 'a sign result'));
  }
  // The caller throws the list of return values away, so null is enough.
  return null;
}

export class ModalitySignoModel extends ModalitySigno {
  static fromMap(map: JsonMap): ModalitySignoModel {
    // Must stay even though nothing uses its value: it is the only place where the sign draws of
    // this file are checked.
    optionalObjectList(map, 'sorteios', checkSignDraw);
    return new ModalitySignoModel(
      int(map, 'grupo'),
      int(map, 'modalidade'),
      optionalObject(map, 'label', ModalityLabelModel.fromMap),
    );
  }
}

export class CampaignModalitiesModel extends CampaignModalities {
  /** The whole file, or `UnreadableRecordError` when any part of it has the wrong shape. */
  static fromMap(map: JsonMap): CampaignModalitiesModel {
    // A missing key gives null for that list. When no list is present, hasAnyList is false and the
    // data source does not answer from the stored copy but fetches the file again.
    return new CampaignModalitiesModel(
      optionalObjectList(map, 'instantaneos', ModalityInstantaneoModel.fromMap),
      optionalObjectList(map, 'quadros', ModalityQuadroModel.fromMap),
      optionalObjectList(map, 'outros', OutroModel.fromMap),
      optionalObjectList(map, 'numeros', ModalityNumeroModel.fromMap),
      optionalObjectList(map, 'signos', ModalitySignoModel.fromMap),
    );
  }
}
