/*
 * Defines the input of the resend bloc: one event holding the CPF.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class ReSendEmailEvent extends Equatable {}

export class DoReSendEmailEvent extends ReSendEmailEvent {
  constructor(readonly cpf: string) {
    super();
  }
}
