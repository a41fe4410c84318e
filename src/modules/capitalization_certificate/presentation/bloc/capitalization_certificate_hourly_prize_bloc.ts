/*
 * Carries one hourly-prize question from event to state. The event brings the certificate key, the
 * handler emits loading, awaits the use case and emits exactly one closing state from the fold.
 * The outcome lives only in the emitted state, so a new event starts again from loading and
 * replaces it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { HourlyLuckyNumberResult } from '../../domain/entities/hourly_lucky_number_result';
import type { FetchHourlyLuckyNumberResultUseCase } from '../../domain/usecases/fetch_hourly_lucky_number_result_usecase';

export abstract class CapitalizationCertificateHourlyPrizeEvent extends Equatable {}

export class GetCapitalizationCertificateHourlyPrizeResult extends CapitalizationCertificateHourlyPrizeEvent {
  constructor(readonly chave: string) {
    super();
  }
}

export abstract class CapitalizationCertificateHourlyPrizeState extends Equatable {}
export class CapitalizationCertificateHourlyPrizeEmpty
  extends InitialState
  implements CapitalizationCertificateHourlyPrizeState {}
export class CapitalizationCertificateHourlyPrizeLoading
  extends LoadingState
  implements CapitalizationCertificateHourlyPrizeState {}
/**
 * Success means that the use case answered, whatever the answer says about the draw; read `result`
 * for the outcome.
 */
export class CapitalizationCertificateHourlyPrizeSuccess extends CapitalizationCertificateHourlyPrizeState {
  constructor(readonly result: HourlyLuckyNumberResult) {
    super();
  }
}
/**
 * Extends the shared failure state to carry a message, and takes the prize state's shape by
 * `implements`, which adds nothing to the `instanceof` chain.
 */
export class CapitalizationCertificateHourlyPrizeFailure
  extends FailureState
  implements CapitalizationCertificateHourlyPrizeState {}

/** Asks whether the certificate won the hourly draw; one call per view. */
export class CapitalizationCertificateHourlyPrizeBloc extends Bloc<
  CapitalizationCertificateHourlyPrizeEvent,
  CapitalizationCertificateHourlyPrizeState
> {
  constructor(private readonly useCase: FetchHourlyLuckyNumberResultUseCase) {
    super(new CapitalizationCertificateHourlyPrizeEmpty());
    this.on(GetCapitalizationCertificateHourlyPrizeResult, async (event, emit) => {
      emit(new CapitalizationCertificateHourlyPrizeLoading());
      const result = await this.useCase.call(event.chave);
      // The use case's own message is passed on unchanged, so its wording is what the failure
      // state holds.
      result.fold(
        (failure) => emit(new CapitalizationCertificateHourlyPrizeFailure(failure.message)),
        (answer) => emit(new CapitalizationCertificateHourlyPrizeSuccess(answer)),
      );
    });
  }
}
