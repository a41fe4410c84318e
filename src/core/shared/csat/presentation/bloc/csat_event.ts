import { Equatable } from '@/core/bloc/equatable';

export abstract class CsatEvent extends Equatable {}

/** Asks the back end whether a survey is pending. */
export class GetCsatStatus extends CsatEvent {}

/** Tells the back end the survey was answered. */
export class UpdateCsatStatus extends CsatEvent {}

/** Asks the main page to show the survey. */
export class OpenCsatBottomSheet extends CsatEvent {}
