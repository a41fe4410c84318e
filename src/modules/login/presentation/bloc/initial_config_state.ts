import { Equatable } from '@/core/bloc/equatable';
import type { Config } from '@/core/config/config';

export abstract class InitialConfigState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialConfigStateEmpty extends InitialConfigState {}

export class InitialConfigStateLoading extends InitialConfigState {}

export class InitialConfigStateSuccess extends InitialConfigState {
  constructor(readonly config: Config) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.config];
  }
}

export class InitialConfigStateFailure extends InitialConfigState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
