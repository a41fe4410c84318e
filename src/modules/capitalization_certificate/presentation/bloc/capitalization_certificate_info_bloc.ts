/*
 * Flips a two-valued visibility state on each toggle event. The next value is derived from the
 * bloc's current state, so two toggles bring it back to hidden.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';

export class ToggleInfo extends Equatable {}

export class CapitalizationCertificateInfoState extends Equatable {
  /**
   * Private, so that outside code goes through the two named factories below and states its intent
   * without a bare boolean.
   */
  private constructor(readonly visible: boolean) {
    super();
  }

  static infoInvisible(): CapitalizationCertificateInfoState {
    return new CapitalizationCertificateInfoState(false);
  }

  static infoVisible(): CapitalizationCertificateInfoState {
    return new CapitalizationCertificateInfoState(true);
  }
}

/** Shows or hides a certificate's information block; hidden at first. */
export class CapitalizationCertificateInfoBloc extends Bloc<ToggleInfo, CapitalizationCertificateInfoState> {
  constructor() {
    super(CapitalizationCertificateInfoState.infoInvisible());
    this.on(ToggleInfo, (_event, emit) => {
      emit(
        this.state.visible
          ? CapitalizationCertificateInfoState.infoInvisible()
          : CapitalizationCertificateInfoState.infoVisible(),
      );
    });
  }
}
