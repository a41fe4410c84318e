import { Equatable } from '@/core/bloc/equatable';

export abstract class CheckUpdateVersionEvent extends Equatable {}

/** Fetches the remote configuration again and compares the installed version with "minVersion". */
export class CheckUpdateVersionForce extends CheckUpdateVersionEvent {}
