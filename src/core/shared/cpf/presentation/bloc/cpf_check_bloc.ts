import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { Result } from '@/core/error/result';

/** The CPF as typed, with its mask. */
export class CheckCpf extends Equatable {
  constructor(readonly cpf: string) {
    super();
  }
}

export abstract class CpfCheckState extends Equatable {}
export class CpfCheckInitial extends InitialState implements CpfCheckState {}
export class CpfCheckLoading extends LoadingState implements CpfCheckState {}
/** What the back end said of the CPF. */
export class CpfCheckSuccess<Answer> extends CpfCheckState {
  constructor(readonly answer: Answer) {
    super();
  }
}
export class CpfCheckFailure extends FailureState implements CpfCheckState {}

/**
 * A CPF typed on a page, asked about at the back end: loading, then the answer or the
 * failure with its message. Each page binds a subclass of its own, which says what is
 * asked (`check`, given the CPF as typed).
 */
export abstract class CpfCheckBloc<Answer> extends Bloc<CheckCpf, CpfCheckState> {
  constructor(check: (typedCpf: string) => Promise<Result<Answer>>) {
    super(new CpfCheckInitial());
    this.on(CheckCpf, async (event, emit) => {
      emit(new CpfCheckLoading());
      const result = await check(event.cpf);
      emit(
        result.fold<CpfCheckState>(
          (failure) => new CpfCheckFailure(failure.message),
          (answer) => new CpfCheckSuccess(answer),
        ),
      );
    });
  }

  /** `state` is this bloc's success, with its answer's type. */
  isSuccess(state: CpfCheckState): state is CpfCheckSuccess<Answer> {
    return state instanceof CpfCheckSuccess;
  }
}
