/*
 * Turns the events of the forgotten-password pages into use-case calls and states. Each handler
 * emits loading first, awaits one use case, then emits the outcome; for the three account steps a
 * left result becomes a failure with its message. The CPF and the code are not kept between
 * events: each event that needs them brings them again.
 */
import { Bloc } from '@/core/bloc/bloc';
import {
  ChangePasswordParams,
  type ChangePasswordUseCase,
} from '../../domain/usecases/change_password_usecase';
import { ConfirmCodeParams, type ConfirmCodeUseCase } from '../../domain/usecases/confirm_code_usecase';
import type { ConfirmEmailForgotPassword } from '../../domain/usecases/confirm_email_forgot_password';
import {
  instructionsText,
  type GetPasswordInstructionsUseCase,
} from '../../domain/usecases/get_password_instructions_usecase';
import {
  ChangePassword,
  GetChangePasswordInstructions,
  SendVerificationCode,
  ValidateCode,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import {
  ForgotPasswordEmailConfirmed,
  ForgotPasswordEmpty,
  ForgotPasswordFailure,
  ForgotPasswordLoading,
  ForgotPasswordPasswordChanged,
  ForgotPasswordValidCode,
  type ForgotPasswordState,
} from './forgot_password_state';

/** One page of the forgotten-password flow: the code request, the code check, the new password. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  /** The password instructions, one entry a line; empty until loaded. */
  instructions = '';

  constructor(
    private readonly changePasswordUseCase: ChangePasswordUseCase,
    private readonly confirmCodeUseCase: ConfirmCodeUseCase,
    private readonly confirmEmailForgotPassword: ConfirmEmailForgotPassword,
    private readonly getPasswordInstructionsUseCase: GetPasswordInstructionsUseCase,
  ) {
    super(new ForgotPasswordEmpty());

    this.on(SendVerificationCode, async (event, emit) => {
      emit(new ForgotPasswordLoading());
      const result = await this.confirmEmailForgotPassword.call(event.cpf);
      // The right value goes into the state whole, unlike in the next two handlers, whose success
      // states carry nothing.
      emit(
        result.isLeft()
          ? new ForgotPasswordFailure(result.value.message)
          : new ForgotPasswordEmailConfirmed(result.value),
      );
    });

    this.on(ValidateCode, async (event, emit) => {
      emit(new ForgotPasswordLoading());
      const result = await this.confirmCodeUseCase.call(new ConfirmCodeParams(event.cpf, event.code));
      emit(result.isLeft() ? new ForgotPasswordFailure(result.value.message) : new ForgotPasswordValidCode());
    });

    this.on(ChangePassword, async (event, emit) => {
      emit(new ForgotPasswordLoading());
      // The code is sent once more with the new password, because the earlier check left no trace
      // of it in this bloc.
      const result = await this.changePasswordUseCase.call(
        new ChangePasswordParams(event.cpf, event.code, event.password),
      );
      emit(
        result.isLeft()
          ? new ForgotPasswordFailure(result.value.message)
          : new ForgotPasswordPasswordChanged(),
      );
    });

    this.on(GetChangePasswordInstructions, async (_event, emit) => {
      emit(new ForgotPasswordLoading());
      const result = await this.getPasswordInstructionsUseCase.call();
      // Must be set before the emit below: the text is a field of the bloc and not part of a
      // state, so a page reads it when the next state makes it render. A left result keeps the
      // earlier text and its message is dropped.
      if (result.isRight()) this.instructions = instructionsText(result.value);
      // Emitted for a left result too, so a failed load also ends the loading state.
      emit(new ForgotPasswordEmpty());
    });
  }
}
