import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { Address } from '../../domain/entities/address';
import type { FetchAddress } from '../../domain/usecases/fetch_address';

export class FetchAddressEvent extends Equatable {
  constructor(readonly cep: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cep];
  }
}

export abstract class CepState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CepInitial extends CepState {}
export class CepLoading extends CepState {
  // Every lookup shows its loading, even right after an equal one.
  private readonly nonce = Math.random();
  override get props(): readonly unknown[] {
    return [this.nonce];
  }
}
export class CepSuccess extends CepState {
  private readonly nonce = Math.random();
  constructor(readonly address: Address) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.address, this.nonce];
  }
}
export class CepFailure extends CepState {
  private readonly nonce = Math.random();
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.nonce];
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
