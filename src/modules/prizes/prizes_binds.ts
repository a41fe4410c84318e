/*
 * Wires the prizes feature for dependency injection. Each bloc is built from use cases, the prize
 * use cases resolve `PrizeRepository`, and the repository is built from a `PrizeDatasource` over
 * `MarvolanDio` plus the connection status. Tokens such as `Config`, `FetchTermsUseCase` and
 * `ValidatePrizeCodeUseCase` are not bound by name here, so they have to be resolvable through
 * `prizeCodeBinds` or elsewhere in the injector.
 */
import { Config } from '@/core/config/config';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { FetchTermsUseCase } from '@/core/shared/terms/domain/usecases/fetch_terms_usecase';
import {
  SendPrizeCodeAgainUseCase,
  ValidatePrizeCodeUseCase,
} from '@/modules/orders/domain/usecases/buy_usecases';
import { prizeCodeBinds } from '@/modules/orders/purchase_binds';
import { PrizeDatasource } from './data/datasources/prize_datasource';
import { PrizeRepositoryImpl } from './data/repositories/prize_repository_impl';
import { PrizeRepository } from './domain/repositories/prize_repository';
import {
  FetchPrizeUseCase,
  NewCapitalizationCertificatePrizeUseCase,
  TransferPrizeUseCase,
  WithdrawPrizeUseCase,
} from './domain/usecases/prize_usecases';
import {
  ConfirmPrizeCodeBloc,
  ReceivePrizesBloc,
  TransferPrizesBloc,
  WithdrawPrizesBloc,
} from './presentation/bloc/prize_order_blocs';
import { PrizesBloc } from './presentation/bloc/prizes_bloc';

/** The prizes module's bindings: its five blocs live while any of its pages is open. */
export const prizesBinds: Bind[] = [
  Bind.singleton(PrizesBloc, (i) => new PrizesBloc(i.get(FetchPrizeUseCase), i.get(FetchTermsUseCase))),
  Bind.singleton(ReceivePrizesBloc, (i) => {
    // The `Config` object is resolved once, when the bloc is created, but the arrow below reads
    // `unitPriceCentavos` on each call. A price that changes on that object later therefore
    // reaches the bloc, whereas passing the number itself would freeze it at its value on
    // construction.
    const config = i.get(Config);
    return new ReceivePrizesBloc(
      i.get(NewCapitalizationCertificatePrizeUseCase),
      () => config.unitPriceCentavos,
    );
  }),
  Bind.singleton(TransferPrizesBloc, (i) => new TransferPrizesBloc(i.get(TransferPrizeUseCase))),
  Bind.singleton(
    WithdrawPrizesBloc,
    (i) => new WithdrawPrizesBloc(i.get(WithdrawPrizeUseCase), i.get(FetchPrizeUseCase)),
  ),
  Bind.singleton(
    ConfirmPrizeCodeBloc,
    (i) => new ConfirmPrizeCodeBloc(i.get(ValidatePrizeCodeUseCase), i.get(SendPrizeCodeAgainUseCase)),
  ),
  Bind.factoryOf(FetchPrizeUseCase, PrizeRepository),
  Bind.factoryOf(NewCapitalizationCertificatePrizeUseCase, PrizeRepository),
  Bind.factoryOf(TransferPrizeUseCase, PrizeRepository),
  Bind.factoryOf(WithdrawPrizeUseCase, PrizeRepository),
  ...prizeCodeBinds,
  Bind.factory(
    PrizeRepository,
    (i) => new PrizeRepositoryImpl(i.get(PrizeDatasource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(PrizeDatasource, MarvolanDio),
];
