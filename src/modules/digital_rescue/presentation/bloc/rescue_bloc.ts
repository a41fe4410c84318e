/*
 * Keeps the open or closed flag of the certificate selection list and passes each toggle on to the
 * shared certificates bloc. One event serves both directions, so the result depends on the flag's
 * current value.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import {
  SelectRescueCapitalizationCertificate,
  type RescueCapitalizationCertificateBloc,
} from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';

export abstract class RescueEvent extends Equatable {}
/** Open or close the selection list. */
export class SelectCapitalizationCertificate extends RescueEvent {}

export class RescueState extends Equatable {
  constructor(readonly showed: boolean) {
    super();
  }
}

/** Whether the selection list is open; lives as long as the redemption module. */
export class RescueBloc extends Bloc<RescueEvent, RescueState> {
  /**
   * Must start equal to the state given to `super`; the first event then emits true, the second
   * false.
   */
  private showed = false;

  constructor(private readonly certificates: RescueCapitalizationCertificateBloc) {
    super(new RescueState(false));
    this.on(SelectCapitalizationCertificate, (_event, emit) => {
      this.showed = !this.showed;
      // Sent on opening and on closing alike, and not awaited before the new state is emitted.
      this.certificates.add(new SelectRescueCapitalizationCertificate());
      emit(new RescueState(this.showed));
    });
  }
}
