/*
 * Keeps the selected option in a bloc: the state starts at "0", and each SelectOption replaces it
 * with a new state holding the event's text exactly as given.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';

export class SelectOption extends Equatable {
  constructor(readonly option: string) {
    super();
  }
}

export class SecurityValidationState extends Equatable {
  constructor(readonly option: string) {
    super();
  }
}

/** The chosen confirmation channel: "0" none, "1" e-mail, "2" SMS. */
export class SecurityValidationBloc extends Bloc<SelectOption, SecurityValidationState> {
  constructor() {
    super(new SecurityValidationState('0'));
    this.on(SelectOption, (event, emit) => emit(new SecurityValidationState(event.option)));
  }
}
