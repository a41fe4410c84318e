import { Bloc } from '@/core/bloc/bloc';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { logger } from '@/core/logging/logger';
import { SessionEnd, type SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import type { LogOutUseCase } from '@/core/shared/logout/domain/usecases/log_out_usecase';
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
 * The app-wide logout. The back end is asked to end the session, but the phone signs
 * out whatever it answers (offline too): the session's clean-up list runs always
 * (`SessionCleanUp`). A removal that fails ends in the failure, with the rest removed
 * anyway; a new `LogOut` tries again.
 */
export class LogOutBloc extends Bloc<LogOutEvent, LogOutState> {
  constructor(
    private readonly logOutUseCase: LogOutUseCase,
    private readonly sessionCleanUp: SessionCleanUp,
  ) {
    super(new LogOutStateInitial());
    this.on(LogOut, async (_event, emit) => {
      emit(new LogOutStateLoading());
      const result = await this.logOutUseCase.call(new NoParams());
      if (result.isLeft()) logger.debug('logout: the back end did not end the session', result.value.message);
      const cleaned = await this.sessionCleanUp.run(SessionEnd.logout);
      emit(cleaned ? new LogOutStateSuccess() : new LogOutStateFailure(GENERIC_FAILURE_MESSAGE));
    });
  }
}
