import { Equatable } from '@/core/bloc/equatable';

export abstract class AnalyticsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AnalyticsInitial extends AnalyticsState {}
export class AnalyticsLoading extends AnalyticsState {}
export class AnalyticsSuccess extends AnalyticsState {}
export class AnalyticsFailure extends AnalyticsState {}
