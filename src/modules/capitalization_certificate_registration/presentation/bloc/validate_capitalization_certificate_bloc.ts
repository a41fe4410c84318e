import { Bloc } from '@/core/bloc/bloc';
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

/** Asks the back end whether the typed code may be registered. */
export class ValidateCapitalizationCertificateBloc extends Bloc<
  ValidateCapitalizationCertificate,
  RegistrationRequestState
> {
  constructor(private readonly useCase: ValidateCapitalizationCertificateUseCase) {
    super(new RegistrationRequestEmpty());
    this.on(ValidateCapitalizationCertificate, async (event, emit) => {
      emit(new RegistrationRequestLoading());
      const result = await this.useCase.call(event.registration);
      result.fold(
        (failure) => emit(new RegistrationRequestFailure(failure.message)),
        () => emit(new RegistrationRequestSuccess()),
      );
    });
  }
}
