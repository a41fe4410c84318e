import { Bloc } from '@/core/bloc/bloc';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { logger } from '@/core/logging/logger';
import {
  DeleteUserDataParams,
  type DeleteUserDataUseCase,
} from '@/core/shared/local_cache_data/domain/usecases/delete_user_data_usecase';
import type { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import type { ClearSessionRecordUseCase } from '@/core/shared/logout/domain/usecases/clear_session_record_usecase';
import type { LogOutUseCase } from '@/core/shared/logout/domain/usecases/log_out_usecase';
import type { CleanToken } from '@/core/shared/token/domain/usecases/clean_token';
import { NoParams } from '@/core/usecases/usecase';
import { LogOut, type LogOutEvent } from './log_out_event';
import {
  LogOutStateFailure,
  LogOutStateInitial,
  LogOutStateLoading,
  LogOutStateSuccess,
  type LogOutState,
} from './log_out_state';

export interface LogOutCleanUp {
  /** The user record, the simplified-registration flag and (biometrics off) the last CPF. */
  clearSessionRecord?: ClearSessionRecordUseCase;
  /** The app-wide objects that hold the signed-in person's data in memory. */
  clearMemory?: () => void;
}

/**
 * The app-wide logout. The back end is asked to end the session, but the phone signs
 * out whatever it answers (offline too): keep-connected, the cart quantity, the
 * marketing-cloud ids, the token, the user record, the simplified-registration flag
 * and the data held in memory always go; the saved sign-in data and the last CPF
 * only when biometric sign-in is off (it needs them). A removal that fails ends in
 * the failure, with the rest removed anyway.
 */
export class LogOutBloc extends Bloc<LogOutEvent, LogOutState> {
  constructor(
    private readonly logOutUseCase: LogOutUseCase,
    private readonly deleteUserDataUseCase: DeleteUserDataUseCase,
    private readonly hasEnabledAuthenticationUseCase: HasEnabledAuthenticationUseCase,
    private readonly cleanToken: CleanToken,
    private readonly cleanUp: LogOutCleanUp = {},
  ) {
    super(new LogOutStateInitial());
    this.on(LogOut, async (_event, emit) => {
      emit(new LogOutStateLoading());
      const result = await this.logOutUseCase.call(new NoParams());
      if (result.isLeft()) logger.debug('logout: the back end did not end the session', result.value.message);
      const biometricEnabled =
        (await this.hasEnabledAuthenticationUseCase.call(new NoParams())).getOrNull() === true;
      const deleted = await this.deleteUserDataUseCase.call(new DeleteUserDataParams(!biometricEnabled));
      const cleaned = await this.cleanToken.call(new NoParams());
      const record = this.cleanUp.clearSessionRecord
        ? (await this.cleanUp.clearSessionRecord.call(biometricEnabled)).getOrNull() === true
        : true;
      try {
        this.cleanUp.clearMemory?.();
      } catch (error) {
        logger.error('logout: clearing the session in memory failed', error);
      }
      if (cleaned.getOrNull() !== true || deleted.getOrNull() !== true || !record) {
        emit(new LogOutStateFailure(GENERIC_FAILURE_MESSAGE));
        return;
      }
      emit(new LogOutStateSuccess());
    });
  }
}
