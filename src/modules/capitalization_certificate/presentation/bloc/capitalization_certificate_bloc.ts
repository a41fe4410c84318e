/*
 * Turns a chosen year into a list of campaigns for the page. Each event emits a loading state,
 * then waits for the use case and ends in a failure or a success, unless a newer event has come in
 * meanwhile. A counter shared by the handler runs decides which answer may still be emitted.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import type { CapitalizationCertificate } from '../../domain/entities/capitalization_certificate';
import type { FetchCapitalizationCertificateUseCase } from '../../domain/usecases/fetch_capitalization_certificate_usecase';

export class FetchCapitalizationCertificate extends Equatable {
  constructor(readonly year: number) {
    super();
  }
}

export abstract class CapitalizationCertificateState extends Equatable {}
export class CapitalizationCertificateEmpty extends InitialState implements CapitalizationCertificateState {}
export class CapitalizationCertificateLoading
  extends LoadingState
  implements CapitalizationCertificateState {}
/**
 * Carries no message, so a view can tell that loading failed but not why.
 */
export class CapitalizationCertificateFailure extends CapitalizationCertificateState {}
export class CapitalizationCertificateSuccess extends CapitalizationCertificateState {
  constructor(readonly capitalizationCertificate: readonly CapitalizationCertificate[]) {
    super();
  }
}

/**
 * The customer's campaigns of the selected year. Only the newest request counts: an
 * answer that arrives after another year was asked for is dropped, so the list always
 * belongs to the year shown in the drop-down.
 */
export class CapitalizationCertificateBloc extends Bloc<
  FetchCapitalizationCertificate,
  CapitalizationCertificateState
> {
  /**
   * Number of the newest request; it only grows, and each handler run compares its own number with
   * it.
   */
  private latestRequest = 0;

  constructor(private readonly fetchUseCase: FetchCapitalizationCertificateUseCase) {
    super(new CapitalizationCertificateEmpty());
    this.on(FetchCapitalizationCertificate, async (event, emit) => {
      // Taken before the await. If 2023 gets number 1 and 2024 gets number 2, a late answer for
      // 2023 finds 1 against 2 and is dropped.
      const request = ++this.latestRequest;
      emit(new CapitalizationCertificateLoading());
      const result = await this.fetchUseCase.call(event.year);
      // Has to stand after the await and before the fold, so that outdated failures are dropped as
      // well as outdated lists.
      if (request !== this.latestRequest) return;
      // A success without data becomes an empty list, not a failure.
      result.fold(
        () => emit(new CapitalizationCertificateFailure()),
        (answer) => emit(new CapitalizationCertificateSuccess([...(answer.data ?? [])])),
      );
    });
  }
}
