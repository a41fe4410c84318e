import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState } from '@/core/bloc/states';
import type { WinNowResponse } from '../../domain/entities/win_now_response';
import {
  FindOutWinNowUseCaseParams,
  type FindOutWinNowUseCase,
} from '../../domain/usecases/find_out_win_now_usecase';

export abstract class FindOutWinNowEvent extends Equatable {}

/** Claims one scratched field by its image code. */
export class FindOutWinNow extends FindOutWinNowEvent {
  constructor(
    readonly chave: string,
    readonly imagem: string,
  ) {
    super();
  }
}

export abstract class FindOutWinNowState extends Equatable {}
export class FindOutWinNowEmpty extends InitialState implements FindOutWinNowState {}
export class FindOutWinNowLoading extends FindOutWinNowState {
  constructor(readonly claim: FindOutWinNow) {
    super();
  }
}
export class FindOutWinNowSuccess extends FindOutWinNowState {
  constructor(
    readonly claim: FindOutWinNow,
    readonly winNowResponse: WinNowResponse,
  ) {
    super();
  }
}
/** A claim that failed; it keeps the claim so the view can send it again. */
export class FindOutWinNowFailure extends FindOutWinNowState {
  constructor(
    readonly claim: FindOutWinNow,
    readonly message: string,
  ) {
    super();
  }
}

/** The claims of a ticket's fields: separate calls, their answers in any order. */
export class FindOutWinNowBloc extends Bloc<FindOutWinNowEvent, FindOutWinNowState> {
  constructor(private readonly useCase: FindOutWinNowUseCase) {
    super(new FindOutWinNowEmpty());
    this.on(FindOutWinNow, async (event, emit) => {
      emit(new FindOutWinNowLoading(event));
      const result = await this.useCase.call(new FindOutWinNowUseCaseParams(event.chave, event.imagem));
      result.fold(
        (failure) => emit(new FindOutWinNowFailure(event, failure.message)),
        (answer) => emit(new FindOutWinNowSuccess(event, answer)),
      );
    });
  }
}
