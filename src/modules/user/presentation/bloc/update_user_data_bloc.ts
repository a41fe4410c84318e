/*
 * Saves an edited customer record in three steps: build the request body, send it, then ask the
 * home page to reload. The first two can each end the run with a failure, while trouble in the
 * reload is logged and the run still ends in success.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { logger } from '@/core/logging/logger';
import { accountUpdateBody } from '@/modules/register/data/models/register_model';
import type { Register } from '@/modules/register/domain/entities/register';
import type { UpdateUserDataUseCase } from '../../domain/usecases/user_data_usecases';
import {
  AccountFailure,
  AccountInitial,
  AccountLoading,
  AccountSuccess,
  type AccountState,
} from './account_states';

export class UpdateUserData extends Equatable {
  constructor(readonly register: Register) {
    super();
  }
}

/**
 * Sends the customer's edited record. On success the home page reloads (its greeting
 * shows the new nickname), then the API's message; on a failure its message.
 */
export class UpdateUserDataBloc extends Bloc<UpdateUserData, AccountState> {
  constructor(
    private readonly updateUserDataUseCase: Pick<UpdateUserDataUseCase, 'call'>,
    private readonly reloadHome: () => void,
  ) {
    super(new AccountInitial());
    this.on(UpdateUserData, async (event, emit) => {
      emit(new AccountLoading());
      let body;
      // Building the body can throw on an incomplete record. It happens before the request, so in
      // that case nothing is sent.
      try {
        body = accountUpdateBody(event.register);
      } catch (error) {
        logger.error(
          'user data: the record to send is incomplete',
          error instanceof Error ? error.message : error,
        );
        // The user sees the generic message; the detail goes to the log alone.
        emit(new AccountFailure(GENERIC_FAILURE_MESSAGE));
        return;
      }
      const result = await this.updateUserDataUseCase.call(body);
      if (result.isLeft()) {
        emit(new AccountFailure(result.value.message));
        return;
      }
      // The record is already saved by now, so a throw from the reload must not turn the outcome
      // into a failure.
      try {
        this.reloadHome();
      } catch (error) {
        logger.debug('user data: no home page to reload', error instanceof Error ? error.message : error);
      }
      emit(new AccountSuccess(result.value.message));
    });
  }

  /** Back to the start (the session ended). */
  reset(): void {
    this.emit(new AccountInitial());
  }
}
