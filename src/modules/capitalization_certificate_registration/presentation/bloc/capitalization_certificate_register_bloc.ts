/*
 * Runs the two kinds of registration, by typed code and by QR code, through one shared handler. A
 * page adds an event carrying the registration, the handler calls the use case given to the
 * constructor, and the outcome comes back as emitted states. The two concrete blocs differ just in
 * their use case and in the name that serves both as analytics event and as single-flight key.
 */
import { Bloc } from '@/core/bloc/bloc';
import { moneyActions, singleFlight, type SingleFlight } from '@/core/bloc/single_flight';
import { Equatable } from '@/core/bloc/equatable';
import type { CapitalizationCertificateRegistration } from '@/core/entities/capitalization_certificate_registration';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import type { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import type { CapitalizatioCertificateRegisterReponse } from '../../domain/entities/capitalizatio_certificate_register_reponse';
import type { CapitalizationCertificateRegisterUseCase } from '../../domain/usecases/capitalization_certificate_register_usecase';
import type { QrCodeCapitalizationCertificateRegisterUseCase } from '../../domain/usecases/qr_code_capitalization_certificate_register_usecase';
import {
  RegistrationRequestEmpty,
  RegistrationRequestFailure,
  RegistrationRequestLoading,
  RegistrationRequestSuccess,
  type RegistrationRequestState,
} from './registration_request_state';

export const REGISTER_ANALYTICS_EVENT = 'cadastro_de_titulo';
export const QR_CODE_REGISTER_ANALYTICS_EVENT = 'cadastro_de_titulo_qr_code';

export class CapitalizaitonCertificateRegister extends Equatable {
  constructor(readonly registration: CapitalizationCertificateRegistration) {
    super();
  }
}

/**
 * Adds nothing to its parent, and the shared base registers its handler under the parent class, so
 * this inheritance ties the event to that handler.
 */
export class QrCodeCapitalizaitonCertificateRegister extends CapitalizaitonCertificateRegister {}

type RegisterCall = CapitalizationCertificateRegisterUseCase | QrCodeCapitalizationCertificateRegisterUseCase;

/**
 * A registration: loading, then success carrying the back end's answer (also kept as
 * the last answer, which only a later success replaces) after the analytics event,
 * or failure with its text.
 */
abstract class CertificateRegistrationBlocBase extends Bloc<
  CapitalizaitonCertificateRegister,
  RegistrationRequestState
> {
  /**
   * Null until the first success. A failed attempt leaves it untouched, so after a failure it may
   * still hold the answer of an earlier registration.
   */
  lastAnswer: CapitalizatioCertificateRegisterReponse | null = null;

  /**
   * `eventName` is not kept as a field; the handler's closure holds it. Renaming an event
   * therefore changes the single-flight key along with what analytics receives.
   */
  constructor(
    private readonly useCase: RegisterCall,
    private readonly analyticsBloc: AnalyticsBloc,
    eventName: string,
    flights: SingleFlight,
  ) {
    super(new RegistrationRequestEmpty());
    // Once at a time: a second press while the registration runs (Enter twice) is ignored.
    this.on(
      CapitalizaitonCertificateRegister,
      singleFlight(
        flights,
        () => eventName,
        async (event: CapitalizaitonCertificateRegister, emit) => {
          emit(new RegistrationRequestLoading());
          const result = await this.useCase.call(event.registration);
          result.fold(
            (failure) => emit(new RegistrationRequestFailure(failure.message)),
            (envelope) => {
              // Stored before the success state is emitted, so a listener that reacts to the state
              // and reads `lastAnswer` finds the answer of this registration and not the previous
              // one.
              this.lastAnswer = envelope.data;
              this.analyticsBloc.add(new SendAnalytics([new AnalyticsEvent(eventName)]));
              emit(new RegistrationRequestSuccess(envelope.data));
            },
          );
        },
      ),
    );
  }
}

/** The registration by typed code and dozens; one for the registration module. */
export class CapitalizationCertificateRegisterBloc extends CertificateRegistrationBlocBase {
  /**
   * `flights` defaults to the shared `moneyActions`; passing another instance gives the bloc its
   * own record of running calls.
   */
  constructor(
    useCase: CapitalizationCertificateRegisterUseCase,
    analyticsBloc: AnalyticsBloc,
    flights: SingleFlight = moneyActions,
  ) {
    super(useCase, analyticsBloc, REGISTER_ANALYTICS_EVENT, flights);
  }
}

/** The registration by QR code; one for the registration module. */
export class QrCodeCapitalizationCertificateRegisterBloc extends CertificateRegistrationBlocBase {
  constructor(
    useCase: QrCodeCapitalizationCertificateRegisterUseCase,
    analyticsBloc: AnalyticsBloc,
    flights: SingleFlight = moneyActions,
  ) {
    super(useCase, analyticsBloc, QR_CODE_REGISTER_ANALYTICS_EVENT, flights);
  }
}
