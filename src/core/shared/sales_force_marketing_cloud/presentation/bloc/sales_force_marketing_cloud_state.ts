import { Equatable } from '@/core/bloc/equatable';
import { InitialState } from '@/core/bloc/states';

export abstract class SalesForceMarketingCloudState extends Equatable {}

export class SalesForceMarketingCloudInitial extends InitialState implements SalesForceMarketingCloudState {}
export class SalesForceMarketingCloudInitialized extends SalesForceMarketingCloudState {}
