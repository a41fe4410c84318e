import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { CpfExistUseCase } from '../../domain/usecases/bound_only_usecases';

// Three blocs of the orders module that are bound but sent no event: each stays in its
// first state. The cart page looks up the voucher and CPF-exists blocs without using them.

abstract class NoProps extends Equatable {}

export abstract class VoucherEvent extends NoProps {}
export abstract class VoucherState extends NoProps {}
export class VoucherInitial extends VoucherState {}

export class VoucherBloc extends Bloc<VoucherEvent, VoucherState> {
  constructor() {
    super(new VoucherInitial());
    this.on(VoucherEvent, () => {});
  }
}

export abstract class CpfExistEvent extends NoProps {}
export abstract class CpfExistState extends NoProps {}
export class CpfExistInitial extends CpfExistState {}

export class CpfExistBloc extends Bloc<CpfExistEvent, CpfExistState> {
  constructor(readonly useCase: CpfExistUseCase) {
    super(new CpfExistInitial());
    this.on(CpfExistEvent, () => {});
  }
}

export abstract class RescueConfirmationEvent extends NoProps {}
export class SelectOptionSwitch extends RescueConfirmationEvent {}
export class SelectOptionCheckBox extends RescueConfirmationEvent {}

export class RescueConfirmationOptionSelected extends Equatable {
  constructor(readonly selectedOption: boolean) {
    super();
  }
}

export class RescueConfirmationBloc extends Bloc<RescueConfirmationEvent, RescueConfirmationOptionSelected> {
  constructor() {
    super(new RescueConfirmationOptionSelected(false));
    this.on(SelectOptionSwitch, () => {});
    this.on(SelectOptionCheckBox, () => {});
  }
}
