/*
 * Runs the CPF availability check as a bloc: one event gives loading, then success or failure.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { CpfAvailableUseCase } from '../../../domain/usecases/cpf_available_use_case';
import { CheckFailure, CheckInitial, CheckLoading, CheckSuccess, type CheckState } from '../check_states';

export class CpfAvailable extends Equatable {
  constructor(readonly cpf: string) {
    super();
  }
}

export type CpfAvailableState = CheckState;

/** Whether the CPF of step 1 may be registered. */
export class CpfAvailableBloc extends Bloc<CpfAvailable, CpfAvailableState> {
  constructor(private readonly cpfAvailable: CpfAvailableUseCase) {
    super(new CheckInitial());
    this.on(CpfAvailable, async (event, emit) => {
      emit(new CheckLoading());
      const result = await this.cpfAvailable.call(event.cpf);
      // The envelope's message is dropped on success, so CheckSuccess keeps its default empty
      // text; only a failure brings a message to show.
      emit(result.isLeft() ? new CheckFailure(result.value.message) : new CheckSuccess());
    });
  }
}
