import { Bloc, type EventClass } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState } from '@/core/bloc/states';
import type { Result } from '@/core/error/result';
import {
  FindOutFullMarvolanUseCaseParams,
  type FindOutFullMarvolanUseCase,
} from '../../domain/usecases/find_out_full_marvolan_usecase';
import {
  FindOutMoreLessUseCaseParams,
  type FindOutMoreLessUseCase,
} from '../../domain/usecases/find_out_more_less_usecase';

// The reports of the two board checks (more-or-less points and full certificate). Each
// check is its own call: several may be in flight, and their states follow the order of
// the answers. A failure keeps the check it was for, so the view can send it again.

/** One board check: the certificate's key, the board's grade and the dozens. */
export abstract class BoardCheckEvent extends Equatable {
  constructor(
    readonly chave: string,
    readonly grade: string,
    readonly dezenas: string,
  ) {
    super();
  }
}

export abstract class FindOutMoreLessEvent extends BoardCheckEvent {}
export class FindOutMoreLess extends FindOutMoreLessEvent {}

export abstract class FindOutFullMarvolanEvent extends BoardCheckEvent {}
export class FindOutFullMarvolan extends FindOutFullMarvolanEvent {}

export abstract class BoardCheckState extends Equatable {}
export class BoardCheckEmpty extends InitialState implements BoardCheckState {}
export class BoardCheckLoading extends BoardCheckState {
  constructor(readonly check: BoardCheckEvent) {
    super();
  }
}
export class BoardCheckSuccess extends BoardCheckState {
  constructor(readonly check: BoardCheckEvent) {
    super();
  }
}
export class BoardCheckFailure extends BoardCheckState {
  constructor(
    readonly check: BoardCheckEvent,
    readonly message: string,
  ) {
    super();
  }
}

export type FindOutMoreLessState = BoardCheckState;
export type FindOutFullMarvolanState = BoardCheckState;

abstract class BoardCheckBloc<E extends BoardCheckEvent> extends Bloc<E, BoardCheckState> {
  protected constructor(eventClass: EventClass<E>, report: (event: E) => Promise<Result<true>>) {
    super(new BoardCheckEmpty());
    this.on(eventClass, async (event, emit) => {
      emit(new BoardCheckLoading(event));
      const result = await report(event);
      result.fold(
        (failure) => emit(new BoardCheckFailure(event, failure.message)),
        () => emit(new BoardCheckSuccess(event)),
      );
    });
  }
}

export class FindOutMoreLessBloc extends BoardCheckBloc<FindOutMoreLess> {
  constructor(useCase: FindOutMoreLessUseCase) {
    super(FindOutMoreLess, (e) =>
      useCase.call(new FindOutMoreLessUseCaseParams(e.chave, e.grade, e.dezenas)),
    );
  }
}

export class FindOutFullMarvolanBloc extends BoardCheckBloc<FindOutFullMarvolan> {
  constructor(useCase: FindOutFullMarvolanUseCase) {
    super(FindOutFullMarvolan, (e) =>
      useCase.call(new FindOutFullMarvolanUseCaseParams(e.chave, e.grade, e.dezenas)),
    );
  }
}
