/*
 * Runs the availability check of an e-mail and CPF pair as a bloc, emitting loading first and then
 * the outcome.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import {
  EmailAvailableUseCaseParams,
  type EmailAvailableUseCase,
} from '../../../domain/usecases/email_available_use_case';
import { CheckFailure, CheckInitial, CheckLoading, CheckSuccess, type CheckState } from '../check_states';

export class EmailAvailable extends Equatable {
  constructor(
    readonly cpf: string,
    readonly email: string,
  ) {
    super();
  }
}

export type EmailAvailableState = CheckState;

/** Whether the e-mail of step 2 may be registered with the CPF of step 1. */
export class EmailAvailableBloc extends Bloc<EmailAvailable, EmailAvailableState> {
  constructor(private readonly emailAvailable: EmailAvailableUseCase) {
    super(new CheckInitial());
    this.on(EmailAvailable, async (event, emit) => {
      emit(new CheckLoading());
      // The event takes the CPF first and the params take the e-mail first, so the order is turned
      // round here; both are strings and a mix-up would compile.
      const result = await this.emailAvailable.call(new EmailAvailableUseCaseParams(event.email, event.cpf));
      // Success carries no text, unlike in ChangeEmailBloc; a failure carries its message.
      emit(result.isLeft() ? new CheckFailure(result.value.message) : new CheckSuccess());
    });
  }
}
