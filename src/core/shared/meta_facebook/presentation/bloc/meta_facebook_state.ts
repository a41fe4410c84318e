/*
 * The states of the Meta event bloc: the initial one, then one naming the event just handed over.
 */
import { Equatable } from '@/core/bloc/equatable';
import { InitialState } from '@/core/bloc/states';

export abstract class MetaFacebookState extends Equatable {}

export class MetaFacebookInitial extends InitialState implements MetaFacebookState {}

export class MetaFacebookEventLogged extends MetaFacebookState {
  constructor(readonly eventName: string) {
    super();
  }
}
