import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';

export abstract class ReSendEmailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReSendEmailInitial extends ReSendEmailState {}
export class ReSendEmailLoading extends ReSendEmailState {}

export class ReSendEmailFailure extends ReSendEmailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ReSendEmailSuccess extends ReSendEmailState {
  constructor(readonly apiReturn: ApiReturn<string>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.apiReturn];
  }
}
