import { Equatable } from '@/core/bloc/equatable';

export abstract class CsatState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CsatInitial extends CsatState {}

export class CsatLoading extends CsatState {}

export class CsatSuccess extends CsatState {
  /** True when a survey is pending. */
  constructor(readonly value: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class CsatFailure extends CsatState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class CsatOpen extends CsatState {}
