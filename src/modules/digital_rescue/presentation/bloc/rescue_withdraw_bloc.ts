import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { DoRescueWithdrawUseCase } from '../../domain/usecases/rescue_order_usecases';
import {
  RescueOrderEmpty,
  RescueOrderFailure,
  RescueOrderLoading,
  RescueOrderSuccess,
  type RescueWithdrawState,
} from './rescue_order_states';

export abstract class RescueWithdrawEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DoRescueWithdraw extends RescueWithdrawEvent {
  constructor(readonly protocol: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.protocol];
  }
}
export class GetBradescoRescueWithDrawText extends RescueWithdrawEvent {}

/** Reads a published term by its key; `content` is HTML. */
export interface TermsReader {
  call(type: string): Promise<Result<{ content: string }>>;
}

export const BRADESCO_WITHDRAW_TERM = 'bradesco-withdraw-text';

/** The withdrawal order of the started redemption, and its instructions. */
export class RescueWithdrawBloc extends Bloc<RescueWithdrawEvent, RescueWithdrawState> {
  /** The withdrawal instructions (HTML); "" until loaded, and after a failed load. */
  withdrawText = '';

  constructor(
    private readonly doRescueWithdraw: DoRescueWithdrawUseCase,
    private readonly fetchTerms: TermsReader,
  ) {
    super(new RescueOrderEmpty());
    this.on(DoRescueWithdraw, async (event, emit) => {
      emit(new RescueOrderLoading());
      const result = await this.doRescueWithdraw.call(event.protocol);
      if (result.isLeft()) {
        emit(new RescueOrderFailure(result.value.message));
        return;
      }
      const answer = result.value;
      emit(
        answer.data === null
          ? new RescueOrderSuccess('', '')
          : new RescueOrderSuccess(answer.data, answer.message),
      );
    });
    this.on(GetBradescoRescueWithDrawText, async (_event, emit) => {
      emit(new RescueOrderLoading());
      const result = await this.fetchTerms.call(BRADESCO_WITHDRAW_TERM);
      if (result.isRight()) this.withdrawText = result.value.content;
      emit(new RescueOrderEmpty());
    });
  }
}
