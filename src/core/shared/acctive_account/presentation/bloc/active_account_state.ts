/*
 * Gives the activation bloc its states, each built on the shared state class of its kind. The link
 * to ActiveAccountState is by implements, which exists for the type checker only, so tell the
 * states apart by their concrete or shared class, not by instanceof ActiveAccountState.
 */
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState, SuccessState } from '@/core/bloc/states';

export abstract class ActiveAccountState extends Equatable {}

export class ActiveAccountInitial extends InitialState implements ActiveAccountState {}
export class ActiveAccountLoading extends LoadingState implements ActiveAccountState {}
export class ActiveAccountSuccess extends SuccessState implements ActiveAccountState {}

export class ActiveAccountFailure extends FailureState implements ActiveAccountState {}
