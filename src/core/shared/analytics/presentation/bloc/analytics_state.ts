/*
 * States of an analytics send, from initial through loading to success or failure.
 */
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState, SuccessState } from '@/core/bloc/states';

export abstract class AnalyticsState extends Equatable {}

/**
 * `implements` lets the shared base states stay the parents while still fitting `AnalyticsState`.
 */
export class AnalyticsInitial extends InitialState implements AnalyticsState {}
export class AnalyticsLoading extends LoadingState implements AnalyticsState {}
export class AnalyticsSuccess extends SuccessState implements AnalyticsState {}
export class AnalyticsFailure extends AnalyticsState {}
