import { Equatable } from '@/core/bloc/equatable';

export enum RegisterType {
  notRegistered = 'notRegistered',
  waitingActivation = 'waitingActivation',
  complete = 'complete',
  simplified = 'simplified',
}

/** The channel an access code is sent by. */
export enum AccessCodePageType {
  email = 'email',
  sms = 'sms',
}

/** What the back end knows of a CPF's registration. */
export class CpfVerified extends Equatable {
  constructor(
    readonly registerType: RegisterType,
    /** The e-mail address as the back end masks it for display. */
    readonly maskedEmail: string | null = null,
    /** The last digits of the registered mobile phone. */
    readonly phoneEnding: string | null = null,
  ) {
    super();
  }
}
