import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';

export abstract class ForgotPasswordState extends Equatable {}

export class ForgotPasswordEmpty extends ForgotPasswordState {}
export class ForgotPasswordLoading extends ForgotPasswordState {}
export class ForgotPasswordValidCode extends ForgotPasswordState {}
export class ForgotPasswordPasswordChanged extends ForgotPasswordState {}

export class ForgotPasswordFailure extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

/** The e-mail was sent; `cpf.data` holds the CPF the back end returned. */
export class ForgotPasswordEmailConfirmed extends ForgotPasswordState {
  constructor(readonly cpf: ApiReturn<string>) {
    super();
  }
}
