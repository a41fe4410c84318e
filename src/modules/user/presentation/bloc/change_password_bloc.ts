/*
 * Turns a request for a new password into loading, then a success or a failure with its message.
 * The bloc keeps no copy of the password in a field or a state; it travels in the event to the use
 * case.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { ChangePasswordUseCase } from '../../domain/usecases/account_usecases';
import {
  AccountFailure,
  AccountInitial,
  AccountLoading,
  AccountSuccess,
  type AccountState,
} from './account_states';

export class ChangePassword extends Equatable {
  constructor(readonly password: string) {
    super();
  }
}

export type ChangePasswordState = AccountState;

/** The signed-in customer's new password; only its digest is sent. */
export class ChangePasswordBloc extends Bloc<ChangePassword, ChangePasswordState> {
  constructor(private readonly changePassword: ChangePasswordUseCase) {
    super(new AccountInitial());
    this.on(ChangePassword, async (event, emit) => {
      emit(new AccountLoading());
      const result = await this.changePassword.call(event.password);
      // One state closes each request: a left becomes a failure, a right a success, both with the
      // message they carry.
      emit(
        result.isLeft() ? new AccountFailure(result.value.message) : new AccountSuccess(result.value.message),
      );
    });
  }

  /** Back to the start (the session ended). */
  reset(): void {
    this.emit(new AccountInitial());
  }
}
