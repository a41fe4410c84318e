/*
 * Gives the push-token registration its four states: empty, loading and success extend the shared
 * base states, while failure extends the feature's own abstract state directly.
 */
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState, SuccessState } from '@/core/bloc/states';

export abstract class FirebaseTokenState extends Equatable {}

export class FirebaseTokenStateEmpty extends InitialState implements FirebaseTokenState {}
export class FirebaseTokenStateLoading extends LoadingState implements FirebaseTokenState {}
export class FirebaseTokenStateSuccess extends SuccessState implements FirebaseTokenState {}
export class FirebaseTokenStateFailure extends FirebaseTokenState {}
