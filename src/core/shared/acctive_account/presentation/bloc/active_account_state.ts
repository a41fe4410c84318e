import { Equatable } from '@/core/bloc/equatable';

export abstract class ActiveAccountState extends Equatable {}

export class ActiveAccountInitial extends ActiveAccountState {}
export class ActiveAccountLoading extends ActiveAccountState {}
export class ActiveAccountSuccess extends ActiveAccountState {}

export class ActiveAccountFailure extends ActiveAccountState {
  constructor(readonly message: string) {
    super();
  }
}
