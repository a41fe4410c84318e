/*
 * Reduces each password text sent as an event to one flag, true when the text is not empty. The
 * state starts at false, and a single space already counts as filled.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';

export class ValidatePassword extends Equatable {
  constructor(readonly password: string) {
    super();
  }
}

export class PasswordState extends Equatable {
  constructor(readonly isPasswordValid: boolean) {
    super();
  }
}

export class PasswordBloc extends Bloc<ValidatePassword, PasswordState> {
  constructor() {
    super(new PasswordState(false));
    this.on(ValidatePassword, (event, emit) => emit(new PasswordState(event.password !== '')));
  }
}
