import { Bloc } from '@/core/bloc/bloc';
import type { SendSMSForgotPassword } from '../../domain/usecases/send_sms_forgot_password';
import { ReadyToSendSms, SendSms, type SendSmsEvent } from './send_sms_event';
import { SendSmsReadyToSend, SendSmsWaiting, type SendSmsState } from './send_sms_state';

/**
 * The SMS control of the code page: a countdown, then a button. Each request starts a
 * new countdown at once and then reports whether the back end accepted it.
 */
export class SendSmsBloc extends Bloc<SendSmsEvent, SendSmsState> {
  private round = 0;

  constructor(private readonly sendSMSForgotPassword: SendSMSForgotPassword) {
    super(new SendSmsWaiting());

    this.on(SendSms, async (event, emit) => {
      const round = ++this.round;
      emit(new SendSmsWaiting(round));
      const result = await this.sendSMSForgotPassword.call(event.cpf);
      // A later request (or the end of the countdown) has moved on: keep that state.
      const current = this.state;
      if (!(current instanceof SendSmsWaiting) || current.round !== round) return;
      emit(
        new SendSmsWaiting(
          round,
          result.isLeft() ? { ok: false, message: result.value.message } : { ok: true },
        ),
      );
    });

    this.on(ReadyToSendSms, (_event, emit) => {
      emit(new SendSmsReadyToSend());
    });
  }
}
