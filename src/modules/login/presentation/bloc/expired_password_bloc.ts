/*
 * Changes an expired password and loads the password instructions, both over one stream of states.
 * A change ends in success or failure. A load ends in the empty state either way, because its text
 * is kept in a field of the bloc and not in a state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { ExpiredPassword as ExpiredPasswordEntity } from '../../domain/entities/expired_password';
import type { ExpiredPasswordUseCase } from '../../domain/usecases/expired_password_usecase';
import {
  instructionsText,
  type GetPasswordInstructionsUseCase,
} from '../../domain/usecases/get_password_instructions_usecase';
import {
  ExpiredPassword,
  GetExpiredPasswordInstructions,
  type ExpiredPasswordEvent,
} from './expired_password_event';
import {
  ExpiredPasswordEmpty,
  ExpiredPasswordFailure,
  ExpiredPasswordLoading,
  ExpiredPasswordSuccess,
  type ExpiredPasswordState,
} from './expired_password_state';

export class ExpiredPasswordBloc extends Bloc<ExpiredPasswordEvent, ExpiredPasswordState> {
  /** The password instructions, one entry a line; empty until loaded. */
  instructions = '';

  constructor(
    private readonly expiredPasswordUseCase: ExpiredPasswordUseCase,
    private readonly getPasswordInstructionsUseCase: GetPasswordInstructionsUseCase,
  ) {
    super(new ExpiredPasswordEmpty());

    this.on(ExpiredPassword, async (event, emit) => {
      emit(new ExpiredPasswordLoading());
      // The entity takes three plain strings, so the compiler would not notice the current and the
      // new password being swapped.
      const result = await this.expiredPasswordUseCase.call(
        new ExpiredPasswordEntity(event.cpf, event.currentPassword, event.newPassword),
      );
      emit(result.isLeft() ? new ExpiredPasswordFailure(result.value.message) : new ExpiredPasswordSuccess());
    });

    this.on(GetExpiredPasswordInstructions, async (_event, emit) => {
      emit(new ExpiredPasswordLoading());
      const result = await this.getPasswordInstructionsUseCase.call();
      // Set before the emission below, so a listener that reads the field on the empty state finds
      // the new text. A failed load keeps the earlier text.
      if (result.isRight()) this.instructions = instructionsText(result.value);
      emit(new ExpiredPasswordEmpty());
    });
  }
}
