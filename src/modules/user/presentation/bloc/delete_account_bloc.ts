import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { logger } from '@/core/logging/logger';
import { SessionEnd, type SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { NoParams } from '@/core/usecases/usecase';
import type { DeleteAccountUseCase } from '../../domain/usecases/user_data_usecases';
import {
  AccountFailure,
  AccountInitial,
  AccountLoading,
  AccountSuccess,
  type AccountState,
} from './account_states';

export class DeleteAccount extends Equatable {}

/**
 * Closes the customer's account. Once the back end closed it, the session's whole
 * clean-up list runs (the saved sign-in data and the last CPF go too, whatever the
 * biometric sign-in says), then the API's message; a refusal or a failure leaves
 * everything as it was, with its message.
 */
export class DeleteAccountBloc extends Bloc<DeleteAccount, AccountState> {
  constructor(
    private readonly deleteAccountUseCase: Pick<DeleteAccountUseCase, 'call'>,
    private readonly sessionCleanUp: Pick<SessionCleanUp, 'run'>,
  ) {
    super(new AccountInitial());
    this.on(DeleteAccount, async (_event, emit) => {
      emit(new AccountLoading());
      const result = await this.deleteAccountUseCase.call(new NoParams());
      if (result.isLeft()) {
        emit(new AccountFailure(result.value.message));
        return;
      }
      // The account is gone at the back end: the phone signs out whatever a removal answers.
      if (!(await this.sessionCleanUp.run(SessionEnd.accountClosed))) {
        logger.error('account closing: some of the session data could not be removed');
      }
      emit(new AccountSuccess(result.value.message));
    });
  }
}
