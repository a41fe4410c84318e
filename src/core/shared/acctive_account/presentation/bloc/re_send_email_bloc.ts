/*
 * Turns a resend request into states: loading first, then exactly one outcome. Unlike an
 * activation, nothing is reported to analytics, and the success state keeps the answer.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { ReSendEmail } from '../../domain/usecases/re_send_email';
import { DoReSendEmailEvent, type ReSendEmailEvent } from './re_send_email_event';
import {
  ReSendEmailFailure,
  ReSendEmailInitial,
  ReSendEmailLoading,
  ReSendEmailSuccess,
  type ReSendEmailState,
} from './re_send_email_state';

/** Asks for the activation e-mail again. */
export class ReSendEmailBloc extends Bloc<ReSendEmailEvent, ReSendEmailState> {
  constructor(private readonly reSendEmail: ReSendEmail) {
    super(new ReSendEmailInitial());

    this.on(DoReSendEmailEvent, async (event, emit) => {
      emit(new ReSendEmailLoading());
      const result = await this.reSendEmail.call(event.cpf);
      // isLeft decides what value holds: a failure, of which only the message is passed on, or the
      // envelope, which is passed on whole.
      emit(
        result.isLeft() ? new ReSendEmailFailure(result.value.message) : new ReSendEmailSuccess(result.value),
      );
    });
  }
}
