import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { NoParams } from '@/core/usecases/usecase';
import { Formatters } from '@/core/utils/formatters';
import { ContactData, PasswordTermsData, PersonalData, Register } from '../../domain/entities/register';

export abstract class UserDataEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Loads the signed-in customer's record ("/api/customer/consultar"). */
export class GetUserData extends UserDataEvent {}

export abstract class UserDataState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class UserDataInitial extends UserDataState {}
export class UserDataLoading extends UserDataState {}
export class UserDataSuccess extends UserDataState {
  constructor(readonly register: Register) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.register];
  }
}
export class UserDataFailure extends UserDataState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

function text(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  return value === undefined || value === null ? null : Formatters.parseString(value);
}

function sexo(value: string | null): string {
  if (value === 'M') return 'Masculino';
  if (value === 'F') return 'Feminino';
  return '';
}

/** The registration record built from the back end's customer fields. */
export function registerFromUserData(record: Record<string, unknown>): Register {
  const t = (key: string) => text(record, key) ?? '';
  const codRenda = record['codRenda'];
  const personal = new PersonalData(
    t('cpf'),
    t('nome'),
    text(record, 'apelido'),
    Formatters.stringTimeZoneToDateTime(text(record, 'dtNasc')),
    sexo(text(record, 'sexo')),
    text(record, 'profissao'),
    codRenda === undefined || codRenda === null ? null : Formatters.parseInt(codRenda),
    '',
    text(record, 'ppe') === 'S',
  );
  const contact = new ContactData(
    Formatters.formatPhone(text(record, 'ddd1'), text(record, 'telefone1')),
    Formatters.formatPhone(text(record, 'ddd2'), text(record, 'telefone2')),
    Formatters.formatPhone(text(record, 'ddd3'), text(record, 'telefone3')),
    t('email'),
    Formatters.formatCEP(t('cep')),
    t('endereco'),
    t('numero'),
    t('complemento'),
    t('bairro'),
    t('cidade'),
    t('estado'),
  );
  const terms = new PasswordTermsData(
    '',
    text(record, 'receberEmail') === 'S',
    text(record, 'usodedados') === 'S',
  );
  return new Register(personal, contact, terms);
}

/**
 * The signed-in customer's registration record, for the pages of a module (one per
 * module that binds it). `register` keeps the last record loaded, null until then.
 */
export class UserDataBloc extends Bloc<UserDataEvent, UserDataState> {
  register: Register | null = null;

  constructor(private readonly getUserDataUseCase: GetUserDataUseCase) {
    super(new UserDataInitial());

    this.on(GetUserData, async (_event, emit) => {
      emit(new UserDataLoading());
      const result = await this.getUserDataUseCase.call(new NoParams());
      result.fold(
        (failure) => emit(new UserDataFailure(failure.message)),
        (answer) => {
          this.register = registerFromUserData(answer.data ?? {});
          emit(new UserDataSuccess(this.register));
        },
      );
    });
  }
}
