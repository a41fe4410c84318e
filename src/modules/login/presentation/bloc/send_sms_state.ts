import { Equatable } from '@/core/bloc/equatable';

export abstract class SendSmsState extends Equatable {}

/**
 * The countdown runs. `round` changes with every request so that a new countdown
 * starts; `sent` says how the last request ended (null while none has ended).
 */
export class SendSmsWaiting extends SendSmsState {
  constructor(
    readonly round: number = 0,
    readonly sent: SmsRequestOutcome | null = null,
  ) {
    super();
  }
}

export class SendSmsReadyToSend extends SendSmsState {}

export type SmsRequestOutcome = { ok: true } | { ok: false; message: string };
