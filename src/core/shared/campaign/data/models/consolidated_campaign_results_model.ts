/*
 * Builds the entities of a campaign's draw results from decoded JSON. The outermost `fromMap`
 * starts the descent, and the readers call the nested `fromMap` methods on the elements they find.
 * Nothing is caught and skipped on the way, so one bad element deep down abandons the whole result
 * instead of giving a partial one. Draws are the irregular part: their label and result come in
 * several shapes, which `SorteioModel` sorts out, and number modalities may also group their draws
 * in an object.
 */
import {
  CampaignPrizeLabel,
  ConsolidatedCampaignResults,
  Instantaneo,
  InstantaneoGanhador,
  Numero,
  Quadro,
  QuadroGanhador,
  ResultadoSigno,
  Signo,
  Sorteio,
} from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { readOptionalCentavos } from '@/core/utils/money_text';
import { Formatters } from '@/core/utils/formatters';
import {
  int,
  listOf,
  objectOf,
  optionalDate,
  optionalInt,
  optionalObject,
  optionalObjectList,
  optionalString,
  optionalStringList,
  text,
  UnreadableRecordError,
  type JsonMap,
} from './json_readers';

export class CampaignResultLabelModel extends CampaignPrizeLabel {
  static fromMap(map: JsonMap): CampaignResultLabelModel {
    return new CampaignResultLabelModel(optionalString(map, 'completo'), optionalString(map, 'resumido'));
  }
}

export class ResultadoSignoModel extends ResultadoSigno {
  static fromMap(map: JsonMap): ResultadoSignoModel {
    return new ResultadoSignoModel(text(map, 'signo'), text(map, 'dezenas'));
  }
}

/**
 * At most one side has elements: both are null, both are empty, or one is filled and the other
 * null.
 */
type SplitResult = { resultado: string[] | null; resultadoSigno: ResultadoSignoModel[] | null };

export class SorteioModel extends Sorteio {
  static fromMap(map: JsonMap): SorteioModel {
    // Named through the class, not `this`: the list readers receive `fromMap` as a bare function,
    // so `this` would be undefined here.
    const { resultado, resultadoSigno } = SorteioModel.parseResultado(map['resultado']);
    return new SorteioModel(
      SorteioModel.parseLabel(map['label']),
      text(map, 'semana'),
      optionalDate(map, 'data'),
      resultado,
      resultadoSigno,
    );
  }

  /** A draw's label: a text as it is, an object by its "completo". */
  static parseLabel(value: unknown): string | null {
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    // A label that is a number, say, is not turned into text: `objectOf` throws and the record
    // fails.
    return Formatters.parseString(objectOf(value, 'a draw\'s "label"')['completo']);
  }

  /**
   * "resultado" holds either drawn numbers (texts) or drawn signs (objects), never both.
   * An empty list (result not yet published) gives two empty lists.
   */
  static parseResultado(value: unknown): SplitResult {
    if (value === undefined || value === null) return { resultado: null, resultadoSigno: null };
    const list = listOf(value, '"resultado"');
    if (list.length === 0) return { resultado: [], resultadoSigno: [] };
    // The first element decides how the list is read, and the rest must agree with it: ["05",
    // "12"] gives two texts, while ["05", 7] throws at the second element.
    const first = list[0];
    // A leading null counts as no result at all, whatever follows it: [null, "05"] gives two
    // nulls, not a failure.
    if (first === null) return { resultado: null, resultadoSigno: null };
    if (typeof first === 'string') {
      for (const item of list) {
        if (typeof item !== 'string') throw new UnreadableRecordError('"resultado" mixes texts and others');
      }
      // Every element is a text: the decoded list is the result as it stands.
      return { resultado: list as string[], resultadoSigno: null };
    }
    if (typeof first === 'object' && !Array.isArray(first)) {
      // `objectOf` checks the elements one by one, so a text after a leading object throws, just
      // as an object after a leading text does.
      return {
        resultado: null,
        resultadoSigno: list.map((item) => ResultadoSignoModel.fromMap(objectOf(item, 'a sign result'))),
      };
    }
    throw new UnreadableRecordError('"resultado" holds neither texts nor objects');
  }
}

export class InstantaneoGanhadorModel extends InstantaneoGanhador {
  static fromMap(map: JsonMap): InstantaneoGanhadorModel {
    return new InstantaneoGanhadorModel(text(map, 'label'), int(map, 'quantidade'));
  }
}

export class InstantaneoModel extends Instantaneo {
  static fromMap(map: JsonMap): InstantaneoModel {
    // Unlike the other modalities, an absent pair stays null here, because `optionalInt` tests for
    // absence before it parses.
    return new InstantaneoModel(
      optionalInt(map, 'grupo'),
      optionalInt(map, 'modalidade'),
      optionalObject(map, 'label', CampaignResultLabelModel.fromMap),
      optionalObjectList(map, 'ganhadores', InstantaneoGanhadorModel.fromMap),
    );
  }
}

/** A prize in reais as the file writes it, in integer centavos. */
function centavos(value: unknown): number | null {
  try {
    return readOptionalCentavos(value);
  } catch {
    // Replaces whatever the money reader threw, so that a bad amount fails with the same error
    // type as other shape faults. A null result is not a failure and passes through.
    throw new UnreadableRecordError('"valor" is not an amount');
  }
}

export class QuadroGanhadorModel extends QuadroGanhador {
  static fromMap(map: JsonMap): QuadroGanhadorModel {
    return new QuadroGanhadorModel(
      text(map, 'nome'),
      int(map, 'pontos'),
      int(map, 'ganhadores'),
      centavos(map['valor']),
    );
  }
}

export class QuadroModel extends Quadro {
  /**
   * Draws must come as a plain list here; the grouped object form is read only by
   * `NumeroModel.parseSorteio`.
   */
  static fromMap(map: JsonMap): QuadroModel {
    return new QuadroModel(
      int(map, 'grupo'),
      int(map, 'modalidade'),
      optionalObject(map, 'label', CampaignResultLabelModel.fromMap),
      optionalObjectList(map, 'ganhadores', QuadroGanhadorModel.fromMap),
      optionalStringList(map, 'acumulado'),
      optionalObjectList(map, 'sorteios', SorteioModel.fromMap),
    );
  }
}

export class NumeroModel extends Numero {
  static fromMap(map: JsonMap): NumeroModel {
    return new NumeroModel(
      int(map, 'grupo'),
      int(map, 'modalidade'),
      optionalObject(map, 'label', CampaignResultLabelModel.fromMap),
      optionalStringList(map, 'acumulado'),
      NumeroModel.parseSorteio(map['sorteios']),
    );
  }

  /**
   * A number modality's draws: a list, or an object of lists (one per week, say) joined
   * end to end in the object's key order.
   */
  static parseSorteio(value: unknown): SorteioModel[] | null {
    if (value === undefined || value === null) return null;
    // Both forms become a list of lists, so one `flat` serves both: {"a": [d1, d2], "b": [d3]}
    // gives d1, d2, d3. `Object.values` puts integer-like keys first in ascending order, so keys
    // "10" and "2" come out as "2", "10". A null group throws, although a null "sorteios" as a
    // whole gives null.
    const lists = Array.isArray(value)
      ? [value]
      : Object.values(objectOf(value, '"sorteios"')).map((list) => listOf(list, 'a list of "sorteios"'));
    return lists.flat().map((item) => SorteioModel.fromMap(objectOf(item, 'a draw')));
  }
}

export class SignoModel extends Signo {
  static fromMap(map: JsonMap): SignoModel {
    return new SignoModel(
      int(map, 'grupo'),
      int(map, 'modalidade'),
      optionalObject(map, 'label', CampaignResultLabelModel.fromMap),
      optionalObjectList(map, 'sorteios', SorteioModel.fromMap),
    );
  }
}

export class ConsolidatedCampaignResultsModel extends ConsolidatedCampaignResults {
  /** The whole file, or `UnreadableRecordError` when any part of it has the wrong shape. */
  static fromMap(map: JsonMap): ConsolidatedCampaignResultsModel {
    // The arguments are positional and must follow the entity's constructor. A missing key gives
    // null and an empty list stays empty, a difference that `hasAnyList` depends on.
    return new ConsolidatedCampaignResultsModel(
      optionalObjectList(map, 'instantaneos', InstantaneoModel.fromMap),
      optionalObjectList(map, 'quadros', QuadroModel.fromMap),
      optionalObjectList(map, 'numeros', NumeroModel.fromMap),
      optionalObjectList(map, 'signos', SignoModel.fromMap),
    );
  }
}
