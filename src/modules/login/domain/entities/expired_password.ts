import { Equatable } from '@/core/bloc/equatable';

/** An expired-password change: the CPF, the current password and the new one, in clear (digested only in the request). */
export class ExpiredPassword extends Equatable {
  constructor(
    readonly cpf: string,
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}
