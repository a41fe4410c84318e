import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState, SuccessState } from '@/core/bloc/states';
import { exactCpf } from '@/core/entities/cpf';
import { SimplifiedRegisterModel } from '@/core/shared/simplified_register/data/models/simplified_register_model';
import type { SimplifiedRegisterUseCase } from '../../domain/usecases/simplified_register_usecases';

export class RegisterUser extends Equatable {
  constructor(
    /** With its mask. */
    readonly cpf: string,
    readonly nome: string,
    readonly ddd: string,
    /** The number with its dash. */
    readonly telefone: string,
    readonly email: string,
    /** "email", "sms" or "" (no code check). */
    readonly confirmationMethod: string,
  ) {
    super();
  }
}

export abstract class RegisterUserState extends Equatable {}
export class RegisterUserInitial extends InitialState implements RegisterUserState {}
export class RegisterUserLoading extends LoadingState implements RegisterUserState {}
export class RegisterUserSuccess extends SuccessState implements RegisterUserState {}
export class RegisterUserFailure extends FailureState implements RegisterUserState {}

/** Registers the buyer; with a confirmation method the back end sends the security code. */
export class RegisterUserBloc extends Bloc<RegisterUser, RegisterUserState> {
  constructor(private readonly simplifiedRegisterUseCase: SimplifiedRegisterUseCase) {
    super(new RegisterUserInitial());
    this.on(RegisterUser, async (event, emit) => {
      emit(new RegisterUserLoading());
      const model = new SimplifiedRegisterModel({
        // A text that is no CPF goes as "", which the data source refuses before sending.
        cpf: exactCpf(event.cpf) ?? '',
        nome: event.nome,
        ddd: event.ddd,
        telefone: event.telefone,
        email: event.email,
        confirmationMethod: event.confirmationMethod,
      });
      const result = await this.simplifiedRegisterUseCase.call(model);
      emit(
        result.fold<RegisterUserState>(
          (failure) => new RegisterUserFailure(failure.message),
          () => new RegisterUserSuccess(),
        ),
      );
    });
  }
}
