import { Equatable } from '@/core/bloc/equatable';

export abstract class CsatState extends Equatable {}

export class CsatInitial extends CsatState {}

export class CsatLoading extends CsatState {}

export class CsatSuccess extends CsatState {
  /** True when a survey is pending. */
  constructor(readonly value: boolean) {
    super();
  }
}

export class CsatFailure extends CsatState {
  constructor(readonly message: string) {
    super();
  }
}

export class CsatOpen extends CsatState {}
