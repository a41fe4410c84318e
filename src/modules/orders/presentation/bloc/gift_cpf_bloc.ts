import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import type { VerifyGiftCpfUseCase } from '../../domain/usecases/verify_gift_cpf_usecase';

export class VerifyGiftCpf extends Equatable {
  constructor(readonly cpf: string) {
    super();
  }
  // The CPF stays out of the value: events reach the bloc observer.
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class GiftCpfState extends Equatable {}
export class GiftCpfInitial extends InitialState implements GiftCpfState {}
export class GiftCpfLoading extends LoadingState implements GiftCpfState {}
export class GiftCpfChecked extends GiftCpfState {
  constructor(
    readonly cpfExist: boolean,
    readonly aux: number = Math.random(),
  ) {
    super();
  }
}
export class GiftCpfFailure extends GiftCpfState {
  constructor(
    readonly message: string,
    readonly aux: number = Math.random(),
  ) {
    super();
  }
}

/** Checks that a gift's recipient is registered. */
export class GiftCpfBloc extends Bloc<VerifyGiftCpf, GiftCpfState> {
  constructor(private readonly useCase: VerifyGiftCpfUseCase) {
    super(new GiftCpfInitial());
    this.on(VerifyGiftCpf, async (event, emit) => {
      emit(new GiftCpfLoading());
      const result = await this.useCase.call(event.cpf);
      result.fold(
        (failure) => emit(new GiftCpfFailure(failure.message)),
        (exists) => emit(new GiftCpfChecked(exists)),
      );
    });
  }
}
