/*
 * Turns a certificate key into detail states for a page to draw. A fetch event carries the key,
 * its handler emits loading, awaits the use case, then folds the result into a failure or a
 * success state. The bloc keeps no copy of the info itself: it travels inside the success state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import type { CapitalizationCertificateDetailInfo } from '../../domain/entities/capitalization_certificate_detail_info';
import type { FetchCapitalizationCertificateDetailInfoUseCase } from '../../domain/usecases/fetch_capitalization_certificate_detail_info_usecase';

export abstract class CapitalizationCertificateDetailsInfoEvent extends Equatable {}

export class FetchCapitalizationCertificateDetailsInfo extends CapitalizationCertificateDetailsInfoEvent {
  constructor(readonly chave: string) {
    super();
  }
}

export abstract class CapitalizationCertificateDetailInfoState extends Equatable {}
/**
 * `implements` copies only the shape, so `instanceof CapitalizationCertificateDetailInfoState`
 * does not hold through it; test for the concrete class instead.
 */
export class CapitalizationCertificateDetailInfoEmpty
  extends InitialState
  implements CapitalizationCertificateDetailInfoState {}
export class CapitalizationCertificateDetailInfoLoading
  extends LoadingState
  implements CapitalizationCertificateDetailInfoState {}
export class CapitalizationCertificateDetailInfoFailure extends CapitalizationCertificateDetailInfoState {}
export class CapitalizationCertificateDetailInfoSuccess extends CapitalizationCertificateDetailInfoState {
  constructor(readonly capitalizationCertificateDetailInfo: CapitalizationCertificateDetailInfo) {
    super();
  }
}

/** The detail info of the certificate shown; fetched once, when the page opens. */
export class CapitalizationCertificateDetailsInfoBloc extends Bloc<
  CapitalizationCertificateDetailsInfoEvent,
  CapitalizationCertificateDetailInfoState
> {
  constructor(private readonly fetchUseCase: FetchCapitalizationCertificateDetailInfoUseCase) {
    super(new CapitalizationCertificateDetailInfoEmpty());
    this.on(FetchCapitalizationCertificateDetailsInfo, async (event, emit) => {
      emit(new CapitalizationCertificateDetailInfoLoading());
      // The handler stays pending here, so loading remains the last state it emitted until the use
      // case answers.
      const result = await this.fetchUseCase.call(event.chave);
      // The left side is dropped on purpose of the state's shape: the failure state has no field
      // for a message.
      result.fold(
        () => emit(new CapitalizationCertificateDetailInfoFailure()),
        (info) => emit(new CapitalizationCertificateDetailInfoSuccess(info)),
      );
    });
  }
}
