import { Equatable } from '@/core/bloc/equatable';
import type { Config } from '@/core/config/config';

export abstract class InitialConfigState extends Equatable {}

export class InitialConfigStateEmpty extends InitialConfigState {}

export class InitialConfigStateLoading extends InitialConfigState {}

export class InitialConfigStateSuccess extends InitialConfigState {
  constructor(readonly config: Config) {
    super();
  }
}

export class InitialConfigStateFailure extends InitialConfigState {
  constructor(readonly message: string) {
    super();
  }
}
