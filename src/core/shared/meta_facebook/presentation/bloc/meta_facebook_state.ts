import { Equatable } from '@/core/bloc/equatable';

export abstract class MetaFacebookState extends Equatable {}

export class MetaFacebookInitial extends MetaFacebookState {}

export class MetaFacebookEventLogged extends MetaFacebookState {
  constructor(readonly eventName: string) {
    super();
  }
}
