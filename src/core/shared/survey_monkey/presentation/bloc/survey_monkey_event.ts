import { Equatable } from '@/core/bloc/equatable';

export abstract class SurveyMonkeyEvent extends Equatable {}

/** Offers the survey named by remote configuration, once per hash. */
export class FetchSearch extends SurveyMonkeyEvent {}
