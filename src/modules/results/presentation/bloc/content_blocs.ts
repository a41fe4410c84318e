/*
 * Two independent blocs turn a use case's Result into screen states. Each starts in its Empty
 * state, and each event emits Loading, waits for the use case, then emits either Success or
 * Failure. Neither keeps data in fields: the depositions travel inside the success state, and the
 * document states carry nothing.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { NoParams } from '@/core/usecases/usecase';
import type { Deposition } from '@/modules/results/domain/entities/results';
import type {
  FetchDepositionsUseCase,
  VerifyDocumentExistUseCase,
} from '@/modules/results/domain/usecases/results_usecases';

export class FetchDepositions extends Equatable {}
export abstract class DepositionState extends Equatable {}
export class DepositionEmpty extends DepositionState {}
export class DepositionLoading extends DepositionState {}
export class DepositionFailure extends DepositionState {}
export class DepositionSuccess extends DepositionState {
  constructor(readonly depositions: readonly Deposition[]) {
    super();
  }
}

export class DepositionBloc extends Bloc<FetchDepositions, DepositionState> {
  constructor(private readonly fetchDepositionsUseCase: FetchDepositionsUseCase) {
    super(new DepositionEmpty());
    this.on(FetchDepositions, async (_event, emit) => {
      emit(new DepositionLoading());
      const result = await this.fetchDepositionsUseCase.call(new NoParams());
      // The failure's details are dropped here, since DepositionFailure has no message; an empty
      // list still counts as a success.
      result.fold(
        () => emit(new DepositionFailure()),
        (depositions) => emit(new DepositionSuccess(depositions)),
      );
    });
  }
}

export class VerifyDocumentExist extends Equatable {
  constructor(readonly url: string) {
    super();
  }
}
export abstract class DocumentState extends Equatable {}
export class DocumentEmpty extends DocumentState {}
export class DocumentLoading extends DocumentState {}
export class DocumentSuccess extends DocumentState {}
export class DocumentFailure extends DocumentState {}

export class DocumentBloc extends Bloc<VerifyDocumentExist, DocumentState> {
  constructor(private readonly verifyDocumentExistUseCase: VerifyDocumentExistUseCase) {
    super(new DocumentEmpty());
    this.on(VerifyDocumentExist, async ({ url }, emit) => {
      emit(new DocumentLoading());
      const result = await this.verifyDocumentExistUseCase.call(url);
      // Only an explicit true is a success. A check that answers false and one that yields no
      // value both end in DocumentFailure, so the screen can't tell them apart.
      emit(result.getOrNull() === true ? new DocumentSuccess() : new DocumentFailure());
    });
  }
}
