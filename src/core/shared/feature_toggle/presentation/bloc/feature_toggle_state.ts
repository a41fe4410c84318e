import { Equatable } from '@/core/bloc/equatable';

export abstract class FeatureToggleState extends Equatable {}

export class FeatureToggleStateInitial extends FeatureToggleState {}
