import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';

export abstract class ReSendEmailState extends Equatable {}

export class ReSendEmailInitial extends ReSendEmailState {}
export class ReSendEmailLoading extends ReSendEmailState {}

export class ReSendEmailFailure extends ReSendEmailState {
  constructor(readonly message: string) {
    super();
  }
}

export class ReSendEmailSuccess extends ReSendEmailState {
  constructor(readonly apiReturn: ApiReturn<string>) {
    super();
  }
}
