import { Equatable } from '@/core/bloc/equatable';

export abstract class SalesForceMarketingCloudState extends Equatable {}

export class SalesForceMarketingCloudInitial extends SalesForceMarketingCloudState {}
export class SalesForceMarketingCloudInitialized extends SalesForceMarketingCloudState {}
