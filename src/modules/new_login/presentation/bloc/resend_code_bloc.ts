import { ResendCodeBlocBase } from '@/core/shared/code_valdiation/presentation/bloc/resend_code_bloc';
import type {
  ResendEmailCodeUseCase,
  ResendPhonecodeUseCase,
} from '../../domain/usecases/new_login_usecases';

export {
  ResendCellPhoneCode,
  ResendCodeEvent,
  ResendCodeFailure,
  ResendCodeInitial,
  ResendCodeLoading,
  ResendCodeState,
  ResendCodeSuccess,
  ResendEmailCode,
} from '@/core/shared/code_valdiation/presentation/bloc/resend_code_bloc';

/** Asks the back end to send an access code by e-mail or SMS. */
export class ResendCodebloc extends ResendCodeBlocBase {
  constructor(
    resendEmailCodeUseCase: ResendEmailCodeUseCase,
    resendPhonecodeUseCase: ResendPhonecodeUseCase,
  ) {
    super(resendEmailCodeUseCase, resendPhonecodeUseCase);
  }
}
