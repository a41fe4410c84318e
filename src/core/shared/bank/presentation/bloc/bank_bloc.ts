/*
 * Loads the bank list on request and publishes the progress as states. A FetchBank event leads to
 * BankLoading, then to BankSuccess with the list or BankFailure with a message. The instance is
 * shared, so a reload by one form is seen by others watching it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import { NoParams } from '@/core/usecases/usecase';
import type { Bank } from '../../domain/entities/bank';
import type { FetchBanksUseCase } from '../../domain/usecases/fetch_banks_usecase';

export abstract class BankEvent extends Equatable {}
export class FetchBank extends BankEvent {}

export abstract class BankState extends Equatable {}
export class BankEmpty extends InitialState implements BankState {}
export class BankLoading extends LoadingState implements BankState {}
export class BankSuccess extends BankState {
  constructor(readonly baks: readonly Bank[]) {
    super();
  }
}
export class BankFailure extends FailureState implements BankState {}

/** The bank list of the transfer forms, shared app-wide; every `FetchBank` loads it again. */
export class BankBloc extends Bloc<BankEvent, BankState> {
  constructor(private readonly fetchBanksUseCase: FetchBanksUseCase) {
    super(new BankEmpty());
    this.on(FetchBank, async (_event, emit) => {
      // Replaces an earlier BankSuccess too, so watchers have no list until the reload ends.
      emit(new BankLoading());
      const result = await this.fetchBanksUseCase.call(new NoParams());
      // The Left check narrows result.value to a failure here and to the banks in the else branch.
      if (result.isLeft()) emit(new BankFailure(result.value.message));
      else emit(new BankSuccess(result.value));
    });
  }
}
