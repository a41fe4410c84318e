import { Equatable } from '@/core/bloc/equatable';

export abstract class AnalyticsState extends Equatable {}

export class AnalyticsInitial extends AnalyticsState {}
export class AnalyticsLoading extends AnalyticsState {}
export class AnalyticsSuccess extends AnalyticsState {}
export class AnalyticsFailure extends AnalyticsState {}
