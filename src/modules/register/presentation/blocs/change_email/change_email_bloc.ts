/*
 * Runs the e-mail change as a bloc: one event leads to a loading state, then to a success or
 * failure built from the use case's Result.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { ChangeEmailParams, type ChangeEmailUseCase } from '../../../domain/usecases/change_email';
import { CheckFailure, CheckInitial, CheckLoading, CheckSuccess, type CheckState } from '../check_states';

/**
 * Takes the e-mail before the CPF, the reverse of ChangeEmailParams, so the handler passes them on
 * by name.
 */
export class DoChangeEmailEvent extends Equatable {
  constructor(
    readonly email: string,
    readonly cpf: string,
  ) {
    super();
  }
}

export type ChangeEmailState = CheckState;

/** The new e-mail of a registration waiting for activation; success carries the back end's message. */
export class ChangeEmailBloc extends Bloc<DoChangeEmailEvent, ChangeEmailState> {
  constructor(private readonly changeEmail: ChangeEmailUseCase) {
    super(new CheckInitial());
    this.on(DoChangeEmailEvent, async (event, emit) => {
      emit(new CheckLoading());
      const result = await this.changeEmail.call(new ChangeEmailParams(event.cpf, event.email));
      // Both branches carry a text: the failure's message on the left, the envelope's on the
      // right.
      emit(result.isLeft() ? new CheckFailure(result.value.message) : new CheckSuccess(result.value.message));
    });
  }
}
