import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { CapitalizatioCertificateRegisterReponse } from '../../domain/entities/capitalizatio_certificate_register_reponse';

// The states of the three registration calls' blocs: nothing asked yet, the call
// running, its success (with the registration's answer, for the two registrations)
// and its failure with the text to show.

export abstract class RegistrationRequestState extends Equatable {}

export class RegistrationRequestEmpty extends InitialState implements RegistrationRequestState {}

export class RegistrationRequestLoading extends LoadingState implements RegistrationRequestState {}

export class RegistrationRequestSuccess extends RegistrationRequestState {
  constructor(readonly answer: CapitalizatioCertificateRegisterReponse | null = null) {
    super();
  }
}

export class RegistrationRequestFailure extends FailureState implements RegistrationRequestState {}
