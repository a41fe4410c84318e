/*
 * Tells a form whether its code field is complete. The check is on length alone: 'abcd' passes as
 * well as '1234', and '123' does not.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { CustomRandom } from '@/core/utils/custom_random';

export abstract class CodeEvent extends Equatable {}
export class Validatecode extends CodeEvent {
  constructor(readonly code: string) {
    super();
  }
}
export class InvalidateCode extends CodeEvent {}

export class CodeState extends Equatable {
  constructor(
    readonly isCodeValid: boolean,
    /** Makes equal results redraw. */
    readonly random: number,
  ) {
    super();
  }
}

/** Length of the access and security codes. */
export const CODE_LENGTH = 4;

export class CodeBloc extends Bloc<CodeEvent, CodeState> {
  constructor() {
    super(new CodeState(false, 0));
    this.on(Validatecode, (event, emit) =>
      emit(new CodeState(event.code.length === CODE_LENGTH, CustomRandom.nextInt(1000000))),
    );
    // Returns to the exact starting state, random value 0 included, so invalidating twice gives
    // equal states, unlike validating.
    this.on(InvalidateCode, (_event, emit) => emit(new CodeState(false, 0)));
  }
}
