import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { ValidatorUtils } from '@/core/utils/validator_utils';

// The input blocs of the simplified registration's steps: each keeps whether its
// field is valid and whether the buyer has started typing (or completed the mask).

class TextEvent extends Equatable {
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

export class FieldState extends Equatable {
  constructor(
    readonly isValid: boolean,
    /** Typing started (name, e-mail) or the mask is full (phone). */
    readonly typed: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isValid, this.typed];
  }
}

export class ValidateName extends TextEvent {}
export class NameBloc extends Bloc<ValidateName, FieldState> {
  constructor() {
    super(new FieldState(false, false));
    this.on(ValidateName, (event, emit) =>
      emit(new FieldState(ValidatorUtils.isValidName(event.text), event.text !== '')),
    );
  }
}

export class ValidateEmail extends TextEvent {}
export class EmailBloc extends Bloc<ValidateEmail, FieldState> {
  constructor() {
    super(new FieldState(false, false));
    this.on(ValidateEmail, (event, emit) =>
      emit(new FieldState(ValidatorUtils.isValidEmail(event.text), event.text !== '')),
    );
  }
}

/** The length of a complete masked mobile number, "(11) 98765-4321". */
export const CELL_PHONE_LENGTH = 15;

export class ValidateCellPhone extends TextEvent {}
export class CellPhoneBloc extends Bloc<ValidateCellPhone, FieldState> {
  constructor() {
    super(new FieldState(false, false));
    this.on(ValidateCellPhone, (event, emit) =>
      emit(
        new FieldState(ValidatorUtils.isValidCellPhone(event.text), event.text.length === CELL_PHONE_LENGTH),
      ),
    );
  }
}

export class SelectOption extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AgeConfirmationState extends Equatable {
  constructor(readonly greaterThanSixteen: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.greaterThanSixteen];
  }
}
/** Every tap on the age switch turns the answer over. */
export class AgeConfirmationBloc extends Bloc<SelectOption, AgeConfirmationState> {
  private greaterThanSixteen = false;
  constructor() {
    super(new AgeConfirmationState(false));
    this.on(SelectOption, (_event, emit) => {
      this.greaterThanSixteen = !this.greaterThanSixteen;
      emit(new AgeConfirmationState(this.greaterThanSixteen));
    });
  }
}
