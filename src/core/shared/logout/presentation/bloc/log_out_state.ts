/*
 * The logout goes from initial to loading, then to success or failure; a new `LogOut` goes through
 * loading again.
 */
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState, SuccessState } from '@/core/bloc/states';

export abstract class LogOutState extends Equatable {}

export class LogOutStateInitial extends InitialState implements LogOutState {}

export class LogOutStateLoading extends LoadingState implements LogOutState {}

export class LogOutStateSuccess extends SuccessState implements LogOutState {}

/**
 * Carries the message that the failure sheet shows.
 */
export class LogOutStateFailure extends FailureState implements LogOutState {}
