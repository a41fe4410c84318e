import { CpfVerified, RegisterType } from '../../domain/entities/cpf_verified';

/** The back end's answers that name a registration type, by their "message". */
export const REGISTER_TYPE_MESSAGES: Readonly<Record<string, RegisterType>> = {
  'CPF não cadastrado': RegisterType.notRegistered,
  'Aguardando ativação': RegisterType.waitingActivation,
  Completo: RegisterType.complete,
  Simplificado: RegisterType.simplified,
};

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export class CpfVerifiedModel extends CpfVerified {
  /** The type named by the body's "message"; null when the message names none. */
  static registerTypeOf(map: Record<string, unknown>): RegisterType | null {
    const message = map['message'];
    if (typeof message !== 'string') return null;
    return REGISTER_TYPE_MESSAGES[message] ?? null;
  }

  static fromMap(map: Record<string, unknown>, registerType: RegisterType): CpfVerifiedModel {
    return new CpfVerifiedModel(
      registerType,
      textOrNull(map['emailMascarado']),
      textOrNull(map['finalTelefone']),
    );
  }
}
