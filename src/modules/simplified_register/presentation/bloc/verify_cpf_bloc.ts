import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import {
  VerifyCpfUseCaseParams,
  type VerifyCpfUseCase,
} from '../../domain/usecases/simplified_register_usecases';

export class VerifyCpf extends Equatable {
  /** The CPF as typed, with its mask. */
  constructor(readonly cpf: string) {
    super();
  }
}

export abstract class VerifyCpfState extends Equatable {}
export class VerifyCpfInitial extends InitialState implements VerifyCpfState {}
export class VerifyCpfLoading extends LoadingState implements VerifyCpfState {}
export class VerifyCpfSuccess extends VerifyCpfState {
  /** True when the CPF is already registered. */
  constructor(readonly cpfExist: boolean) {
    super();
  }
}
export class VerifyCpfFailure extends FailureState implements VerifyCpfState {}

/** Is the CPF already registered? */
export class VerifyCpfBloc extends Bloc<VerifyCpf, VerifyCpfState> {
  constructor(private readonly verifyCpfUseCase: VerifyCpfUseCase) {
    super(new VerifyCpfInitial());
    this.on(VerifyCpf, async (event, emit) => {
      emit(new VerifyCpfLoading());
      const result = await this.verifyCpfUseCase.call(new VerifyCpfUseCaseParams(event.cpf));
      emit(
        result.fold<VerifyCpfState>(
          (failure) => new VerifyCpfFailure(failure.message),
          (exists) => new VerifyCpfSuccess(exists),
        ),
      );
    });
  }
}
