import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import { Formatters } from '@/core/utils/formatters';
import type { CpfVerified } from '../../domain/entities/cpf_verified';
import {
  VerifyRegisterUseCaseParams,
  type VerifyRegisterUseCase,
} from '../../domain/usecases/new_login_usecases';

/** The CPF as typed, with the mask. */
export class VerifyRegister extends Equatable {
  constructor(readonly cpf: string) {
    super();
  }
}

export abstract class VerifyRegisterState extends Equatable {}
export class VerifyRegisterInitial extends InitialState implements VerifyRegisterState {}
export class VerifyRegisterLoading extends LoadingState implements VerifyRegisterState {}
export class VerifyRegisterSuccess extends VerifyRegisterState {
  constructor(readonly cpfVerified: CpfVerified) {
    super();
  }
}
export class VerifyRegisterFailure extends FailureState implements VerifyRegisterState {}

export class VerifyRegisterBloc extends Bloc<VerifyRegister, VerifyRegisterState> {
  constructor(private readonly useCase: VerifyRegisterUseCase) {
    super(new VerifyRegisterInitial());
    this.on(VerifyRegister, async (event, emit) => {
      emit(new VerifyRegisterLoading());
      const result = await this.useCase.call(
        new VerifyRegisterUseCaseParams(Formatters.extractNumbersFromCPF(event.cpf)),
      );
      emit(
        result.fold<VerifyRegisterState>(
          (failure) => new VerifyRegisterFailure(failure.message),
          (verified) => new VerifyRegisterSuccess(verified),
        ),
      );
    });
  }
}
