/*
 * Events of the SMS control: a request for one CPF, and the button's return.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class SendSmsEvent extends Equatable {}

export class SendSms extends SendSmsEvent {
  constructor(readonly cpf: string) {
    super();
  }
}

export class ReadyToSendSms extends SendSmsEvent {}
