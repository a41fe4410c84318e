import { Equatable } from '@/core/bloc/equatable';

export abstract class ForgotPasswordEvent extends Equatable {}

export class SendVerificationCode extends ForgotPasswordEvent {
  constructor(readonly cpf: string) {
    super();
  }
}

export class ValidateCode extends ForgotPasswordEvent {
  constructor(
    readonly cpf: string,
    readonly code: string,
  ) {
    super();
  }
}

/** The new password travels in clear only up to the request, which sends its digest. */
export class ChangePassword extends ForgotPasswordEvent {
  constructor(
    readonly cpf: string,
    readonly code: string,
    readonly password: string,
  ) {
    super();
  }
}

export class GetChangePasswordInstructions extends ForgotPasswordEvent {}
