import { Equatable } from '@/core/bloc/equatable';

export abstract class ExpiredPasswordEvent extends Equatable {}

/** Namesake of the domain entity whose three values it carries. */
export class ExpiredPassword extends ExpiredPasswordEvent {
  constructor(
    readonly cpf: string,
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

export class GetExpiredPasswordInstructions extends ExpiredPasswordEvent {}
