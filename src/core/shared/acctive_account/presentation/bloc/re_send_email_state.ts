/*
 * Gives the resend bloc its states; success carries the back end's envelope so that listeners can
 * read it.
 */
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { ApiReturn } from '@/core/entities/api_return';

export abstract class ReSendEmailState extends Equatable {}

export class ReSendEmailInitial extends InitialState implements ReSendEmailState {}
export class ReSendEmailLoading extends LoadingState implements ReSendEmailState {}

export class ReSendEmailFailure extends FailureState implements ReSendEmailState {}

/**
 * Extends the resend base directly, not the shared SuccessState, so a check for that shared class
 * does not match it.
 */
export class ReSendEmailSuccess extends ReSendEmailState {
  constructor(readonly apiReturn: ApiReturn<string>) {
    super();
  }
}
