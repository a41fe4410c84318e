/*
 * Loads the customer's prize record together with two notice texts and keeps them for the prize
 * pages. A FetchPrizes event goes through loading to success or failure, while TogglePrizes emits
 * the held record again with another showed value. The record, the notices and the chosen way are
 * plain mutable fields beside the states, so setting one of them emits nothing by itself.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { FetchTermsUseCase } from '@/core/shared/terms/domain/usecases/fetch_terms_usecase';
import { Prizes, type PrizesType } from '../../domain/entities/prizes';
import type { FetchPrizeUseCase } from '../../domain/usecases/prize_usecases';

export const BRADESCO_PRIZE_WITHDRAW_TERM = 'bradesco-prize-withdraw-text';
export const RECEIVE_NEW_PRIZE_WITHDRAW_TERM = 'receive-new-prize-withdraw-text';

export abstract class PrizesEvent extends Equatable {}

export class FetchPrizes extends PrizesEvent {}

export class TogglePrizes extends PrizesEvent {
  constructor(readonly showed: boolean) {
    super();
  }
}

export abstract class PrizesState extends Equatable {}

/**
 * Its runtime class chain comes from the shared InitialState; "implements" leaves no trace at run
 * time, so instanceof PrizesState does not hold for it.
 */
export class PrizesInitial extends InitialState implements PrizesState {}
export class PrizesLoading extends LoadingState implements PrizesState {}

export class PrizesSuccess extends PrizesState {
  constructor(
    readonly prizes: Prizes,
    readonly showed: boolean,
  ) {
    super();
  }
}

export class PrizesFailure extends FailureState implements PrizesState {}

/**
 * The customer's prize money, the two notices of the choice page and the way chosen, shared
 * by every page of the prizes module.
 */
export class PrizesBloc extends Bloc<PrizesEvent, PrizesState> {
  prizes: Prizes | null = null;
  prizesType: PrizesType | null = null;
  bradescoPrizeWithdrawText = '';
  receiveNewPrizeWithdrawText = '';

  constructor(
    private readonly fetchPrizeUseCase: FetchPrizeUseCase,
    private readonly fetchTermsUseCase: FetchTermsUseCase,
  ) {
    super(new PrizesInitial());

    this.on(FetchPrizes, async (_event, emit) => {
      emit(new PrizesLoading());
      // The notices come first, so both texts are settled before PrizesSuccess is emitted.
      await this.getPrizesText();
      const result = await this.fetchPrizeUseCase.call();
      result.fold(
        (failure) => emit(new PrizesFailure(failure.message)),
        (prizes) => {
          // No list at all (the call failed or answered other than 200) is a failure to
          // retry, never "no prizes".
          if (prizes === null) {
            emit(new PrizesFailure(PRIZES_NOT_LOADED_MESSAGE));
            return;
          }
          // Set only on success: a failed reload leaves the record held before in place.
          this.prizes = prizes;
          emit(new PrizesSuccess(prizes, false));
        },
      );
    });

    this.on(TogglePrizes, (event, emit) => {
      // Before the first successful load there is no record to emit, so the toggle is dropped.
      if (this.prizes !== null) emit(new PrizesSuccess(this.prizes, event.showed));
    });
  }

  /** The sum of the certificates' prizes in centavos (the order footers' total). */
  get prizeTotalValue(): number {
    // Certificates of 4800 and 2500 centavos give 7300; no record or a null list gives 0. The back
    // end's own totalCentavos plays no part here.
    return (this.prizes?.titulos ?? []).reduce((sum, titulo) => sum + titulo.valorCentavos, 0);
  }

  /** How many prize-winning certificates the held record lists. */
  get quantity(): number {
    return this.prizes?.titulos?.length ?? 0;
  }

  /**
   * A notice answered with a failure keeps its earlier text, empty at first, and does not stop the
   * prize fetch.
   */
  private async getPrizesText(): Promise<void> {
    const bradesco = await this.fetchTermsUseCase.call(BRADESCO_PRIZE_WITHDRAW_TERM);
    bradesco.fold(
      () => undefined,
      (term) => {
        this.bradescoPrizeWithdrawText = term.content;
      },
    );
    const receive = await this.fetchTermsUseCase.call(RECEIVE_NEW_PRIZE_WITHDRAW_TERM);
    receive.fold(
      () => undefined,
      (term) => {
        this.receiveNewPrizeWithdrawText = term.content;
      },
    );
  }
}

export const PRIZES_NOT_LOADED_MESSAGE = 'Não foi possível completar esta ação!';
