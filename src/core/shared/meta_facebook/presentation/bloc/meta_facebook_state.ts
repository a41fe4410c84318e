import { Equatable } from '@/core/bloc/equatable';

export abstract class MetaFacebookState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MetaFacebookInitial extends MetaFacebookState {}

export class MetaFacebookEventLogged extends MetaFacebookState {
  constructor(readonly eventName: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.eventName];
  }
}
