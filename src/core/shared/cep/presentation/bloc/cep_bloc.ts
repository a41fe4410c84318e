/*
 * Drives a form's address lookup: an event carrying the CEP text leads to a loading state, then to
 * a success or a failure. Unknown or malformed CEPs also end in success, with the empty address,
 * so a form can't take that state as proof that the CEP exists.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState } from '@/core/bloc/states';
import type { Address } from '../../domain/entities/address';
import type { FetchAddress } from '../../domain/usecases/fetch_address';

export class FetchAddressEvent extends Equatable {
  constructor(readonly cep: string) {
    super();
  }
}

export abstract class CepState extends Equatable {}
export class CepInitial extends InitialState implements CepState {}
export class CepLoading extends CepState {
  // Every lookup shows its loading, even right after an equal one.
  private readonly nonce = Math.random();
}
/**
 * The nonce makes two lookups of the same address differ as states, so the second one is emitted
 * too.
 */
export class CepSuccess extends CepState {
  private readonly nonce = Math.random();
  constructor(readonly address: Address) {
    super();
  }
}
/**
 * Repeated failures with one message stay distinct for the same reason.
 */
export class CepFailure extends CepState {
  private readonly nonce = Math.random();
  constructor(readonly message: string) {
    super();
  }
}

/** The address lookups of one form; each lookup's result is applied as it arrives. */
export class CepBloc extends Bloc<FetchAddressEvent, CepState> {
  constructor(private readonly fetchAddress: FetchAddress) {
    super(new CepInitial());
    this.on(FetchAddressEvent, async (event, emit) => {
      emit(new CepLoading());
      const result = await this.fetchAddress.call(event.cep);
      emit(result.isLeft() ? new CepFailure(result.value.message) : new CepSuccess(result.value));
    });
  }
}
