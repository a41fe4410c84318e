/*
 * Defines the feature toggle bloc's state type and its one concrete state.
 */
import { Equatable } from '@/core/bloc/equatable';
import { InitialState } from '@/core/bloc/states';

export abstract class FeatureToggleState extends Equatable {}

export class FeatureToggleStateInitial extends InitialState implements FeatureToggleState {}
