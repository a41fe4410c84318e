/*
 * Defines the input of the activation bloc: one event holding the CPF and code to submit.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class ActiveAccountEvent extends Equatable {}

export class DoActiveAccountEvent extends ActiveAccountEvent {
  constructor(
    readonly cpf: string,
    readonly code: string,
  ) {
    super();
  }
}
