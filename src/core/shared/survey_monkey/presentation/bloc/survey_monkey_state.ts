/*
 * Gives the survey bloc its states by building on the shared base states.
 */
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState, SuccessState } from '@/core/bloc/states';

/**
 * The concrete states implement this class without extending it, so an instanceof check has to
 * name a concrete state.
 */
export abstract class SurveyMonkeyState extends Equatable {}

export class SurveyMonkeyInitial extends InitialState implements SurveyMonkeyState {}
export class SurveyMonkeyLoading extends LoadingState implements SurveyMonkeyState {}
/** The survey was shown. */
export class SurveyMonkeySuccess extends SuccessState implements SurveyMonkeyState {}

export class SurveyMonkeyFailure extends FailureState implements SurveyMonkeyState {}
