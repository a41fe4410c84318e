import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { ValidatorUtils } from '@/core/utils/validator_utils';

// The input blocs of the simplified registration's steps: each keeps whether its
// field is valid and whether the buyer has started typing (or completed the mask);
// the page shows the error only when both say so.

class TextEvent extends Equatable {
  constructor(readonly text: string) {
    super();
  }
}

export class NameState extends Equatable {
  constructor(
    readonly isNameValid: boolean,
    readonly startedTyping: boolean,
  ) {
    super();
  }
}

export class ValidateName extends TextEvent {}
export class NameBloc extends Bloc<ValidateName, NameState> {
  constructor() {
    super(new NameState(false, false));
    this.on(ValidateName, (event, emit) =>
      emit(new NameState(ValidatorUtils.isValidName(event.text), event.text !== '')),
    );
  }
}

export class EmailState extends Equatable {
  constructor(
    readonly isEmailValid: boolean,
    readonly startedTyping: boolean,
  ) {
    super();
  }
}

export class ValidateEmail extends TextEvent {}
export class EmailBloc extends Bloc<ValidateEmail, EmailState> {
  constructor() {
    super(new EmailState(false, false));
    this.on(ValidateEmail, (event, emit) =>
      emit(new EmailState(ValidatorUtils.isValidEmail(event.text), event.text !== '')),
    );
  }
}

/** The length of a complete masked mobile number, "(11) 98765-4321". */
export const CELL_PHONE_LENGTH = 15;

export class CellPhoneState extends Equatable {
  constructor(
    readonly isCellPhoneValid: boolean,
    /** The mask is full. */
    readonly isCellPhoneComplete: boolean,
  ) {
    super();
  }
}

export class ValidateCellPhone extends TextEvent {}
export class CellPhoneBloc extends Bloc<ValidateCellPhone, CellPhoneState> {
  constructor() {
    super(new CellPhoneState(false, false));
    this.on(ValidateCellPhone, (event, emit) =>
      emit(
        new CellPhoneState(
          ValidatorUtils.isValidCellPhone(event.text),
          event.text.length === CELL_PHONE_LENGTH,
        ),
      ),
    );
  }
}

export class SelectOption extends Equatable {}
export class AgeConfirmationState extends Equatable {
  constructor(readonly greaterThanSixteen: boolean) {
    super();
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
