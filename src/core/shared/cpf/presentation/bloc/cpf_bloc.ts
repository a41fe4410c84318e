import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { isValidCpf } from '@/core/entities/cpf';

export class ValidateCpf extends Equatable {
  constructor(readonly cpf: string) {
    super();
  }
}

export class CpfState extends Equatable {
  constructor(
    readonly isCpfValid: boolean,
    readonly isCpfCompleted: boolean,
  ) {
    super();
  }
}

/** The CPF field's state: valid by the check-digit rule, and complete at the masked length. */
export class CpfBloc extends Bloc<ValidateCpf, CpfState> {
  constructor() {
    super(new CpfState(false, false));
    this.on(ValidateCpf, (event, emit) => emit(new CpfState(isValidCpf(event.cpf), event.cpf.length === 14)));
  }
}
