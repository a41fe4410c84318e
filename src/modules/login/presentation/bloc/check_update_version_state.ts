import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState, SuccessState } from '@/core/bloc/states';

export abstract class CheckUpdateVersionState extends Equatable {}

export class CheckUpdateVersionStateEmpty extends InitialState implements CheckUpdateVersionState {}

export class CheckUpdateVersionStateLoading extends LoadingState implements CheckUpdateVersionState {}

/** The installed version is at least the minimum. */
export class CheckUpdateVersionStateSuccess extends SuccessState implements CheckUpdateVersionState {}

/** The installed version is below the minimum: the update page is due. */
export class CheckUpdateVersionStateForceUpdate extends CheckUpdateVersionState {}
