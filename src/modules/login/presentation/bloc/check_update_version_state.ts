import { Equatable } from '@/core/bloc/equatable';

export abstract class CheckUpdateVersionState extends Equatable {}

export class CheckUpdateVersionStateEmpty extends CheckUpdateVersionState {}

export class CheckUpdateVersionStateLoading extends CheckUpdateVersionState {}

/** The installed version is at least the minimum. */
export class CheckUpdateVersionStateSuccess extends CheckUpdateVersionState {}

/** The installed version is below the minimum: the update page is due. */
export class CheckUpdateVersionStateForceUpdate extends CheckUpdateVersionState {}
