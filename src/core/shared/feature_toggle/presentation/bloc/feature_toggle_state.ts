import { Equatable } from '@/core/bloc/equatable';

export abstract class FeatureToggleState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FeatureToggleStateInitial extends FeatureToggleState {}
