import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { moneyActions, singleFlight, type SingleFlight } from '@/core/bloc/single_flight';
import {
  GENERIC_FAILURE_MESSAGE,
  NotConfirmedFailure,
  REQUEST_NOT_CONFIRMED_MESSAGE,
} from '@/core/error/failures';
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { LookUpRescueUseCase } from '../../domain/usecases/look_up_rescue_usecase';
import type { DoRescueWithdrawUseCase } from '../../domain/usecases/rescue_order_usecases';
import {
  RescueOrderEmpty,
  RescueOrderFailure,
  RescueOrderLoading,
  RescueOrderSuccess,
  type RescueWithdrawState,
} from './rescue_order_states';

export abstract class RescueWithdrawEvent extends Equatable {}
export class DoRescueWithdraw extends RescueWithdrawEvent {
  constructor(readonly protocol: string) {
    super();
  }
}
export class GetBradescoRescueWithDrawText extends RescueWithdrawEvent {}

/** Reads a published term by its key; `content` is HTML. */
export interface TermsReader {
  call(type: string): Promise<Result<{ content: string }>>;
}

export const BRADESCO_WITHDRAW_TERM = 'bradesco-withdraw-text';
export const RESCUE_WITHDRAW_ACTION = 'rescue-withdraw';

/** The withdrawal order of the started redemption, and its instructions. */
export class RescueWithdrawBloc extends Bloc<RescueWithdrawEvent, RescueWithdrawState> {
  /** The withdrawal instructions (HTML); "" until loaded, and after a failed load. */
  withdrawText = '';

  /** Redemptions whose withdrawal order got no answer and is not known yet. */
  private readonly unresolved = new Set<string>();

  constructor(
    private readonly doRescueWithdraw: DoRescueWithdrawUseCase,
    private readonly fetchTerms: TermsReader,
    private readonly lookUp: Pick<LookUpRescueUseCase, 'call'> | null = null,
    flights: SingleFlight = moneyActions,
  ) {
    super(new RescueOrderEmpty());
    // One withdrawal order at a time; one without an answer is looked up (the loading
    // stays meanwhile) and shown as what it became, never as refused. A second try of
    // a redemption whose order is still not known looks it up again first.
    this.on(
      DoRescueWithdraw,
      singleFlight(
        flights,
        () => RESCUE_WITHDRAW_ACTION,
        async (event: DoRescueWithdraw, emit: Emitter<RescueWithdrawState>) => {
          emit(new RescueOrderLoading());
          if (this.unresolved.has(event.protocol)) {
            await this.lookUpOrder(event.protocol, emit);
            return;
          }
          const result = await this.doRescueWithdraw.call(event.protocol);
          if (result.isLeft()) {
            if (result.value instanceof NotConfirmedFailure && this.lookUp !== null) {
              this.unresolved.add(event.protocol);
              await this.lookUpOrder(event.protocol, emit);
            } else emit(new RescueOrderFailure(result.value.message));
            return;
          }
          const answer = result.value;
          emit(
            answer.data === null
              ? new RescueOrderSuccess('', '')
              : new RescueOrderSuccess(answer.data, answer.message),
          );
        },
      ),
    );
    this.on(GetBradescoRescueWithDrawText, async (_event, emit) => {
      emit(new RescueOrderLoading());
      const result = await this.fetchTerms.call(BRADESCO_WITHDRAW_TERM);
      if (result.isRight()) this.withdrawText = result.value.content;
      emit(new RescueOrderEmpty());
    });
  }

  private async lookUpOrder(protocol: string, emit: Emitter<RescueWithdrawState>): Promise<void> {
    const found = (await this.lookUp?.call(protocol)) ?? 'unknown';
    if (found === 'unknown') {
      emit(new RescueOrderFailure(REQUEST_NOT_CONFIRMED_MESSAGE));
      return;
    }
    this.unresolved.delete(protocol);
    emit(
      found === 'done'
        ? new RescueOrderSuccess(protocol, '')
        : new RescueOrderFailure(GENERIC_FAILURE_MESSAGE),
    );
  }
}
