import { Equatable } from '@/core/bloc/equatable';

export abstract class SurveyMonkeyEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Offers the survey named by remote configuration, once per hash. */
export class FetchSearch extends SurveyMonkeyEvent {}
