import { Equatable } from '@/core/bloc/equatable';

export abstract class SurveyMonkeyState extends Equatable {}

export class SurveyMonkeyInitial extends SurveyMonkeyState {}
export class SurveyMonkeyLoading extends SurveyMonkeyState {}
/** The survey was shown. */
export class SurveyMonkeySuccess extends SurveyMonkeyState {}

export class SurveyMonkeyFailure extends SurveyMonkeyState {
  constructor(readonly message: string) {
    super();
  }
}
