/*
 * States of the forgotten-password flow. Empty, loading and failure build on the shared core
 * states and only implement the feature type, while the outcomes of the three steps extend it
 * directly.
 */
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { ApiReturn } from '@/core/entities/api_return';

export abstract class ForgotPasswordState extends Equatable {}

/**
 * Both the starting state and the one emitted when the instructions load has ended, whether or not
 * it gave a text.
 */
export class ForgotPasswordEmpty extends InitialState implements ForgotPasswordState {}
export class ForgotPasswordLoading extends LoadingState implements ForgotPasswordState {}
export class ForgotPasswordValidCode extends ForgotPasswordState {}
export class ForgotPasswordPasswordChanged extends ForgotPasswordState {}

export class ForgotPasswordFailure extends FailureState implements ForgotPasswordState {}

/** The e-mail was sent; `cpf.data` holds the CPF the back end returned. */
export class ForgotPasswordEmailConfirmed extends ForgotPasswordState {
  constructor(readonly cpf: ApiReturn<string>) {
    super();
  }
}
