/*
 * Runs both steps of an e-mail change, the new address and then the code, through one bloc. Each
 * event goes through the same helper: loading first, then one success or failure carrying a
 * message. Both steps emit the same state classes, so a listener cannot tell from the state alone
 * which step ended.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { ChangeEmailUseCase, ValidCodeChangeEmailUseCase } from '../../domain/usecases/account_usecases';
import {
  AccountFailure,
  AccountInitial,
  AccountLoading,
  AccountSuccess,
  type AccountState,
} from './account_states';

export abstract class ChangeEmailEvent extends Equatable {}
export class ChangeEmail extends ChangeEmailEvent {
  constructor(readonly email: string) {
    super();
  }
}
export class ValidCodeChangeEmail extends ChangeEmailEvent {
  constructor(readonly code: string) {
    super();
  }
}

export type ChangeEmailState = AccountState;

async function run(emit: (state: AccountState) => void, call: () => Promise<Result<ApiReturn<string>>>) {
  emit(new AccountLoading());
  const result = await call();
  // Both sides of the result carry a `message`: a left gives the failure's text, a right the text
  // of the API's answer.
  emit(result.isLeft() ? new AccountFailure(result.value.message) : new AccountSuccess(result.value.message));
}

/** The signed-in customer's new e-mail, then the code sent to it. */
export class ChangeEmailBloc extends Bloc<ChangeEmailEvent, ChangeEmailState> {
  constructor(
    private readonly changeEmail: ChangeEmailUseCase,
    private readonly validCode: ValidCodeChangeEmailUseCase,
  ) {
    super(new AccountInitial());
    this.on(ChangeEmail, (event, emit) => run(emit, () => this.changeEmail.call(event.email)));
    this.on(ValidCodeChangeEmail, (event, emit) => run(emit, () => this.validCode.call(event.code)));
  }

  /** Back to the start (the session ended). */
  reset(): void {
    this.emit(new AccountInitial());
  }
}
