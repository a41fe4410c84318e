/*
 * States of the expired-password renewal. Each concrete class inherits from a shared core state
 * and merely implements the feature's abstract type, so `instanceof ExpiredPasswordState` does not
 * hold for them.
 */
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState, SuccessState } from '@/core/bloc/states';

export abstract class ExpiredPasswordState extends Equatable {}

export class ExpiredPasswordEmpty extends InitialState implements ExpiredPasswordState {}
export class ExpiredPasswordLoading extends LoadingState implements ExpiredPasswordState {}
export class ExpiredPasswordSuccess extends SuccessState implements ExpiredPasswordState {}

export class ExpiredPasswordFailure extends FailureState implements ExpiredPasswordState {}
