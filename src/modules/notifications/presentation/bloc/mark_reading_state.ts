/*
 * Describes the progress of one marking. Since "implements" leaves no trace at run time, test for
 * the concrete classes and not for MarkReadingState.
 */
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState, SuccessState } from '@/core/bloc/states';

export abstract class MarkReadingState extends Equatable {}

export class MarkReadingInitial extends InitialState implements MarkReadingState {}
export class MarkReadingLoading extends LoadingState implements MarkReadingState {}
export class MarkReadingSuccess extends SuccessState implements MarkReadingState {}
export class MarkReadingFailure extends MarkReadingState {}
