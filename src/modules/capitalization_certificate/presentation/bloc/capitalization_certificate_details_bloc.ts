/*
 * Loads the certificates of one campaign and pairs them with the campaign record that the request
 * brought along. An event leads to a loading state, then to a success holding both, or to a
 * failure holding the message and the event itself. The event thus carries everything needed to
 * show the result or to repeat the request.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import type { CapitalizationCertificate } from '../../domain/entities/capitalization_certificate';
import type { CapitalizationCertificateDetail } from '../../domain/entities/capitalization_certificate_detail';
import type { FetchCapitalizationCertificateDetailsUseCase } from '../../domain/usecases/fetch_capitalization_certificate_details_usecase';

export class FetchCapitalizationCertificateDetails extends Equatable {
  /**
   * The code is passed apart from the record because the record's own `codevento` may be null,
   * while the use case needs a number.
   */
  constructor(
    readonly codevento: number,
    readonly capitalizationCertificate: CapitalizationCertificate,
  ) {
    super();
  }
}

export abstract class CapitalizationCertificateDetailsState extends Equatable {}
export class CapitalizationCertificateDetailsEmpty
  extends InitialState
  implements CapitalizationCertificateDetailsState {}
export class CapitalizationCertificateDetailsLoading
  extends LoadingState
  implements CapitalizationCertificateDetailsState {}
/** The certificates did not load: the failure's text and the request to send again. */
export class CapitalizationCertificateDetailsFailure extends CapitalizationCertificateDetailsState {
  /**
   * `request` is the very event that failed, so adding it to the bloc again repeats the load with
   * the same code and campaign.
   */
  constructor(
    readonly message: string,
    readonly request: FetchCapitalizationCertificateDetails,
  ) {
    super();
  }
}
export class CapitalizationCertificateDetailsSuccess extends CapitalizationCertificateDetailsState {
  /**
   * The campaign comes from the event, not from the back end's answer, so it is there even when
   * the list is empty.
   */
  constructor(
    readonly capitalizationCertificate: CapitalizationCertificate,
    readonly capitalizationCertificateDetails: readonly CapitalizationCertificateDetail[],
  ) {
    super();
  }
}

/** The certificates of one campaign, asked for by its tile. */
export class CapitalizationCertificateDetailsBloc extends Bloc<
  FetchCapitalizationCertificateDetails,
  CapitalizationCertificateDetailsState
> {
  constructor(private readonly fetchUseCase: FetchCapitalizationCertificateDetailsUseCase) {
    super(new CapitalizationCertificateDetailsEmpty());
    this.on(FetchCapitalizationCertificateDetails, async (event, emit) => {
      emit(new CapitalizationCertificateDetailsLoading());
      // The use case receives just the code; the campaign record waits in `event` until the answer
      // is in.
      const result = await this.fetchUseCase.call(event.codevento);
      // Exactly one state follows the loading one here. An answer whose `data` is null counts as a
      // success with no certificates, and the spread gives the state an array of its own, though
      // the certificate objects in it are shared.
      result.fold(
        (failure) => emit(new CapitalizationCertificateDetailsFailure(failure.message, event)),
        (answer) =>
          emit(
            new CapitalizationCertificateDetailsSuccess(event.capitalizationCertificate, [
              ...(answer.data ?? []),
            ]),
          ),
      );
    });
  }
}
