/*
 * Runs the back end's check of a typed code as a bloc: one event carries the registration in, and
 * loading followed by success or failure comes out. It shares its states with the registration
 * blocs.
 */
import { Bloc } from '@/core/bloc/bloc';
import { moneyActions, singleFlight, type SingleFlight } from '@/core/bloc/single_flight';
import { Equatable } from '@/core/bloc/equatable';
import type { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import type { ValidateCapitalizationCertificateUseCase } from '../../domain/usecases/validate_capitalization_certificate_usecase';
import {
  RegistrationRequestEmpty,
  RegistrationRequestFailure,
  RegistrationRequestLoading,
  RegistrationRequestSuccess,
  type RegistrationRequestState,
} from './registration_request_state';

export class ValidateCapitalizationCertificate extends Equatable {
  constructor(readonly registration: CapitalizationCertificateRegistration) {
    super();
  }
}

/**
 * Key of the check in the single-flight record. The registrations use their analytics names as
 * keys in the same default record, so this text has to stay different from those.
 */
export const VALIDATE_CERTIFICATE_ACTION = 'certificate code check';

/**
 * Asks the back end whether the typed code may be registered; once at a time: a second
 * "Próximo passo" while the check runs (Enter twice) is ignored.
 */
export class ValidateCapitalizationCertificateBloc extends Bloc<
  ValidateCapitalizationCertificate,
  RegistrationRequestState
> {
  constructor(
    private readonly useCase: ValidateCapitalizationCertificateUseCase,
    flights: SingleFlight = moneyActions,
  ) {
    super(new RegistrationRequestEmpty());
    this.on(
      ValidateCapitalizationCertificate,
      singleFlight(
        flights,
        () => VALIDATE_CERTIFICATE_ACTION,
        async (event: ValidateCapitalizationCertificate, emit) => {
          emit(new RegistrationRequestLoading());
          const result = await this.useCase.call(event.registration);
          // The envelope is dropped on success because the repository has already required its
          // data to be true; the emitted state keeps its default null answer.
          result.fold(
            (failure) => emit(new RegistrationRequestFailure(failure.message)),
            () => emit(new RegistrationRequestSuccess()),
          );
        },
      ),
    );
  }
}
