import { Bloc } from '@/core/bloc/bloc';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import {
  DeleteUserDataParams,
  type DeleteUserDataUseCase,
} from '@/core/shared/local_cache_data/domain/usecases/delete_user_data_usecase';
import type { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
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

/**
 * The app-wide logout. Only once the back end has ended the session are the local
 * session data wiped: keep-connected, the cart quantity, the marketing-cloud ids and
 * the token, and the saved sign-in data unless biometric sign-in is on (it needs them).
 * The user record and the last signed-in CPF stay.
 */
export class LogOutBloc extends Bloc<LogOutEvent, LogOutState> {
  constructor(
    private readonly logOutUseCase: LogOutUseCase,
    private readonly deleteUserDataUseCase: DeleteUserDataUseCase,
    private readonly hasEnabledAuthenticationUseCase: HasEnabledAuthenticationUseCase,
    private readonly cleanToken: CleanToken,
  ) {
    super(new LogOutStateInitial());
    this.on(LogOut, async (_event, emit) => {
      emit(new LogOutStateLoading());
      const result = await this.logOutUseCase.call(new NoParams());
      if (result.isLeft()) {
        emit(new LogOutStateFailure(result.value.message));
        return;
      }
      const biometricEnabled =
        (await this.hasEnabledAuthenticationUseCase.call(new NoParams())).getOrNull() === true;
      const deleted = await this.deleteUserDataUseCase.call(new DeleteUserDataParams(!biometricEnabled));
      const cleaned = await this.cleanToken.call(new NoParams());
      if (cleaned.getOrNull() !== true || deleted.getOrNull() !== true) {
        emit(new LogOutStateFailure(GENERIC_FAILURE_MESSAGE));
        return;
      }
      emit(new LogOutStateSuccess());
    });
  }
}
