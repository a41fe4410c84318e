/*
 * Checks that the four inputs of the typed code are filled in and publishes one error per field
 * plus a flag saying whether the request may be sent. Each event overwrites the bloc's own fields,
 * and a new state is then built from them. States carry a random number, so that repeating a
 * validation with the same outcome still counts as a change.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { CustomRandom } from '@/core/utils/custom_random';
import { REQUIRED_FIELD_MESSAGE } from '@/core/utils/text_field_validator_utils';

export class ValidateFields extends Equatable {
  constructor(
    readonly product: string,
    readonly serial: string,
    readonly capitalizationCertificateNumber: string,
    readonly dv: string,
  ) {
    super();
  }
}

/** The four fields' errors; `random` makes two validations with the same outcome two states. */
export class ValidateCapitalizationCertificateFieldsState extends Equatable {
  constructor(
    readonly productError: string | null,
    readonly serialError: string | null,
    readonly capitalizationCertificateNumberError: string | null,
    readonly dvError: string | null,
    readonly canRequest: boolean,
    readonly random: number,
  ) {
    super();
  }

  /**
   * Draws a new number on each call, so two calls with the same fields normally give unequal
   * states.
   */
  static fieldsValidated(fields: {
    productError: string | null;
    serialError: string | null;
    capitalizationCertificateNumberError: string | null;
    dvError: string | null;
    canRequest: boolean;
  }): ValidateCapitalizationCertificateFieldsState {
    return new ValidateCapitalizationCertificateFieldsState(
      fields.productError,
      fields.serialError,
      fields.capitalizationCertificateNumberError,
      fields.dvError,
      fields.canRequest,
      CustomRandom.nextInt(1000),
    );
  }
}

/**
 * Compares with the empty string without trimming, so a single space counts as filled in.
 */
const required = (text: string) => (text === '' ? REQUIRED_FIELD_MESSAGE : null);

/** The code page's local check: only emptiness; the back end decides the rest. */
export class ValidateCapitalizationCertificateFieldsBloc extends Bloc<
  ValidateFields,
  ValidateCapitalizationCertificateFieldsState
> {
  /**
   * These five fields hold the outcome of the latest validation and are rewritten together, so no
   * error survives from an earlier press.
   */
  productError: string | null = null;
  serialError: string | null = null;
  capitalizationCertificateNumberError: string | null = null;
  dvError: string | null = null;
  canRequest = false;

  constructor() {
    super(
      ValidateCapitalizationCertificateFieldsState.fieldsValidated({
        productError: null,
        serialError: null,
        capitalizationCertificateNumberError: null,
        dvError: null,
        canRequest: false,
      }),
    );
    this.on(ValidateFields, (event, emit) => {
      // Has to come first: the object below copies the fields this call updates.
      this.validateCapitalizationCertificateFields(event);
      const fields = {
        productError: this.productError,
        serialError: this.serialError,
        capitalizationCertificateNumberError: this.capitalizationCertificateNumberError,
        dvError: this.dvError,
        canRequest: this.canRequest,
      };
      // A number equal to the last one would make an equal state, which never reaches
      // the page: a press that must send again would send nothing.
      let next = ValidateCapitalizationCertificateFieldsState.fieldsValidated(fields);
      // If the current state holds 417 and the draw is 417 again, the loop draws until another
      // number comes, say 58. The comparison is with the current state alone, so older numbers may
      // return.
      while (next.random === this.state.random) {
        next = ValidateCapitalizationCertificateFieldsState.fieldsValidated(fields);
      }
      emit(next);
    });
  }

  private validateCapitalizationCertificateFields(event: ValidateFields): void {
    this.productError = required(event.product);
    this.serialError = required(event.serial);
    this.capitalizationCertificateNumberError = required(event.capitalizationCertificateNumber);
    this.dvError = required(event.dv);
    // Derived from the errors just set, so it must stay after them. With product "12", serial "",
    // number "1234567" and digit "1", only `serialError` is set and the flag is false.
    this.canRequest =
      this.productError === null &&
      this.serialError === null &&
      this.capitalizationCertificateNumberError === null &&
      this.dvError === null;
  }
}
