import { Equatable } from '@/core/bloc/equatable';

export abstract class MarkReadingState extends Equatable {}

export class MarkReadingInitial extends MarkReadingState {}
export class MarkReadingLoading extends MarkReadingState {}
export class MarkReadingSuccess extends MarkReadingState {}
export class MarkReadingFailure extends MarkReadingState {}
