import { isJsonObject } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import {
  Alternativas,
  AnswerQuestion,
  Perguntas,
  Question,
} from '@/core/shared/question/domain/entities/question';

// Readers of the quiz file. A key that is absent or null gives a null field; a value of
// the wrong shape (a list that is not one, an element that is not an object) throws
// `UnreadableQuestionError`, and the whole file is refused.

type JsonMap = Record<string, unknown>;

export class UnreadableQuestionError extends Error {
  constructor(what: string) {
    super(`The quiz file does not read: ${what}`);
    this.name = 'UnreadableQuestionError';
  }
}

function mapOf(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value)) throw new UnreadableQuestionError(`${what} is not an object`);
  return value;
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

function optionalInt(map: JsonMap, key: string): number | null {
  return present(map, key) ? Formatters.parseInt(map[key]) : null;
}

function optionalString(map: JsonMap, key: string): string | null {
  return present(map, key) ? Formatters.parseString(map[key]) : null;
}

function optionalList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  if (!present(map, key)) return null;
  const value = map[key];
  if (!Array.isArray(value)) throw new UnreadableQuestionError(`"${key}" is not a list`);
  return value.map((item) => read(mapOf(item, `an element of "${key}"`)));
}

export class AlternativasModel extends Alternativas {
  static fromMap(map: JsonMap): AlternativasModel {
    return new AlternativasModel(optionalInt(map, 'id'), optionalString(map, 'texto'));
  }
}

export class PerguntasModel extends Perguntas {
  static fromMap(map: JsonMap): PerguntasModel {
    return new PerguntasModel(
      optionalInt(map, 'idpergunta'),
      optionalString(map, 'pergunta'),
      optionalList(map, 'alternativas', AlternativasModel.fromMap),
    );
  }
}

/** The quiz's own "config" record (not the campaign configuration); nothing keeps it. */
export class ConfigModel {
  constructor(
    readonly tipo: number | null,
    readonly idpromocao: number | null,
    readonly promocao: string | null,
  ) {}

  static fromMap(map: JsonMap): ConfigModel {
    return new ConfigModel(
      optionalInt(map, 'tipo'),
      optionalInt(map, 'idpromocao'),
      optionalString(map, 'promocao'),
    );
  }
}

export class RespostaModel {
  constructor(
    readonly rotulo: string | null,
    readonly mensagem: string | null,
  ) {}

  static fromMap(map: JsonMap): RespostaModel {
    return new RespostaModel(optionalString(map, 'rotulo'), optionalString(map, 'mensagem'));
  }
}

export class RespostasModel {
  constructor(readonly resposta: readonly RespostaModel[] | null) {}

  static fromMap(map: JsonMap): RespostasModel {
    return new RespostasModel(optionalList(map, 'resposta', RespostaModel.fromMap));
  }
}

export class QuestionModel extends Question {
  /** The quiz file; throws `UnreadableQuestionError` when it breaks the shapes above. */
  static fromMap(body: unknown): QuestionModel {
    const map = mapOf(body, 'the quiz file');
    // Read only to check their shapes: no field keeps them.
    if (present(map, 'config')) ConfigModel.fromMap(mapOf(map['config'], '"config"'));
    if (present(map, 'respostas')) RespostasModel.fromMap(mapOf(map['respostas'], '"respostas"'));
    return new QuestionModel(optionalList(map, 'perguntas', PerguntasModel.fromMap));
  }
}

/** The answer's body: exactly these eight keys, in this order; nulls are sent as JSON null. */
export class AnswerQuestionModel extends AnswerQuestion {
  static fromEntity(entity: AnswerQuestion): AnswerQuestionModel {
    return new AnswerQuestionModel(entity);
  }

  toMap(): Record<string, string | number | null> {
    return {
      produto: this.produto,
      serie: this.serie,
      titulo: this.titulo,
      pergunta: this.pergunta,
      resposta: this.resposta,
      persistir: this.persistir,
      cpfResponsavel: this.cpfResponsavel,
      nomeResponsavel: this.nomeResponsavel,
    };
  }
}
