import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { moneyActions, singleFlight, type SingleFlight } from '@/core/bloc/single_flight';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { PaymentRequest } from '../../domain/entities/payment_request';
import type { WalletRequest, WalletResponse } from '../../domain/entities/wallet';
import type { FetchPreferencesMercadoPagoWalletUseCase } from '../../domain/usecases/buy_usecases';
import type { StartMercadoPagoWalletUseCase } from '../../domain/usecases/start_mercado_pago_wallet_usecase';

export const WALLET_PREFERENCE_ACTION = 'wallet-preference';
export const WALLET_CHECKOUT_ACTION = 'wallet-checkout';

export class FetchPreferences extends Equatable {
  constructor(
    readonly paymentRequest: PaymentRequest,
    readonly walletRequest: WalletRequest,
  ) {
    super();
  }
  // Compared by the wallet request alone; the purchase request it carries is left out.
  get props(): readonly unknown[] {
    return [this.walletRequest];
  }
}

export abstract class MercadoPagoWalletState extends Equatable {}
export class MercadoPagoWalletInitial extends InitialState implements MercadoPagoWalletState {}
export class MercadoPagoWalletLoading extends LoadingState implements MercadoPagoWalletState {}
export class MercadoPagoWalletSuccess extends MercadoPagoWalletState {
  constructor(readonly walletResponse: WalletResponse) {
    super();
  }
}
export class MercadoPagoWalletFailure extends FailureState implements MercadoPagoWalletState {}

/** Asks the back end for a Mercado Pago wallet preference of the purchase. */
export class MercadoPagoWalletBloc extends Bloc<FetchPreferences, MercadoPagoWalletState> {
  constructor(
    private readonly useCase: FetchPreferencesMercadoPagoWalletUseCase,
    flights: SingleFlight = moneyActions,
  ) {
    super(new MercadoPagoWalletInitial());
    // One preference (one wallet order) at a time.
    this.on(
      FetchPreferences,
      singleFlight(
        flights,
        () => WALLET_PREFERENCE_ACTION,
        async (event: FetchPreferences, emit: Emitter<MercadoPagoWalletState>) => {
          emit(new MercadoPagoWalletLoading());
          const result = await this.useCase.call({
            request: event.paymentRequest,
            wallet: event.walletRequest,
          });
          result.fold(
            (failure) => emit(new MercadoPagoWalletFailure(failure.message)),
            (wallet) => emit(new MercadoPagoWalletSuccess(wallet)),
          );
        },
      ),
    );
  }
}

export class StartMercadoPagoWallet extends Equatable {
  constructor(readonly walletResponse: WalletResponse) {
    super();
  }
}

export class StartMercadoPagoWalletState extends Equatable {
  constructor(
    readonly started: boolean,
    /** Tells two hand-overs apart. */
    readonly aux: number = Math.random(),
  ) {
    super();
  }
}

/** Hands a preference to the native checkout; `started` once it returns, whatever it did. */
export class StartMercadoPagoWalletBloc extends Bloc<StartMercadoPagoWallet, StartMercadoPagoWalletState> {
  constructor(
    private readonly useCase: StartMercadoPagoWalletUseCase,
    flights: SingleFlight = moneyActions,
  ) {
    super(new StartMercadoPagoWalletState(false, 0));
    // The wallet's own checkout opens once at a time.
    this.on(
      StartMercadoPagoWallet,
      singleFlight(
        flights,
        () => WALLET_CHECKOUT_ACTION,
        async (event: StartMercadoPagoWallet, emit: Emitter<StartMercadoPagoWalletState>) => {
          await this.useCase.call(event.walletResponse);
          emit(new StartMercadoPagoWalletState(true));
        },
      ),
    );
  }
}
