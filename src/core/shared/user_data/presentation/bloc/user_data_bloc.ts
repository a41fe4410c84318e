import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { NoParams } from '@/core/usecases/usecase';
import { Formatters } from '@/core/utils/formatters';
import { UserDataModel } from '../../data/models/user_data_model';
import {
  CustomerContactData,
  CustomerTermsData,
  CustomerPersonalData,
  CustomerRecord,
} from '../../domain/entities/customer_record';
import type { UserData } from '../../domain/entities/user_data';

export abstract class UserDataEvent extends Equatable {}
/** Loads the signed-in customer's record ("/api/customer/consultar"). */
export class GetUserData extends UserDataEvent {}

export abstract class UserDataState extends Equatable {}
export class UserDataInitial extends InitialState implements UserDataState {}
export class UserDataLoading extends LoadingState implements UserDataState {}
export class UserDataSuccess extends UserDataState {
  constructor(readonly register: CustomerRecord) {
    super();
  }
}
export class UserDataFailure extends FailureState implements UserDataState {}

function sexo(value: string | undefined): string {
  if (value === 'M') return 'Masculino';
  if (value === 'F') return 'Feminino';
  return '';
}

/**
 * The registration record the forms read, built from the customer's record: absent
 * texts empty (the nickname and profession stay absent), the birth date a calendar
 * date (today when absent or unreadable), the phones written "(11) 987654321", the CEP
 * with its dash, the answers "S" true and anything else false.
 */
export function updateData(data: UserData): CustomerRecord {
  const personal = new CustomerPersonalData(
    data.cpf ?? '',
    data.nome ?? '',
    data.apelido ?? null,
    Formatters.stringTimeZoneToDateTime(data.dtNasc),
    sexo(data.sexo),
    data.profissao ?? null,
    data.codRenda ?? null,
    '',
    data.ppe === 'S',
  );
  const contact = new CustomerContactData(
    Formatters.formatPhone(data.ddd1 ?? null, data.telefone1 ?? null),
    Formatters.formatPhone(data.ddd2 ?? null, data.telefone2 ?? null),
    Formatters.formatPhone(data.ddd3 ?? null, data.telefone3 ?? null),
    data.email ?? '',
    Formatters.formatCEP(data.cep ?? ''),
    data.endereco ?? '',
    data.numero ?? '',
    data.complemento ?? '',
    data.bairro ?? '',
    data.cidade ?? '',
    data.estado ?? '',
  );
  const terms = new CustomerTermsData('', data.receberEmail === 'S', data.usodedados === 'S');
  return new CustomerRecord(personal, contact, terms);
}

/** `updateData` of the back end's map, read by `UserDataModel.fromMap`. */
export function registerFromUserData(record: Readonly<Record<string, unknown>>): CustomerRecord {
  return updateData(UserDataModel.fromMap(record));
}

/**
 * The signed-in customer's registration record, for the pages of a module (one per
 * module that binds it). `register` keeps the last record loaded, null until then.
 */
export class UserDataBloc extends Bloc<UserDataEvent, UserDataState> {
  register: CustomerRecord | null = null;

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

  /** Forgets the record (the session ended). */
  reset(): void {
    this.register = null;
    this.emit(new UserDataInitial());
  }
}
