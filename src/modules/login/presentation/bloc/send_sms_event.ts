import { Equatable } from '@/core/bloc/equatable';

export abstract class SendSmsEvent extends Equatable {}

export class SendSms extends SendSmsEvent {
  constructor(readonly cpf: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cpf];
  }
}

export class ReadyToSendSms extends SendSmsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
