import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { InstallationsService } from '@/core/platform/services';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { PaymentMethodsDataSourceImpl } from '@/modules/orders/data/datasources/payment_methods_datasource';
import { PaymentMethodsRepositoryImpl } from '@/modules/orders/data/repositories/payment_methods_repository_impl';
import { BuyRepository } from '@/modules/orders/domain/repositories/buy_repository';
import { PaymentMethodsRepository } from '@/modules/orders/domain/repositories/payment_methods_repository';
import {
  AcceptGeneralCondtionsUseCase,
  FetchPreferencesMercadoPagoWalletUseCase,
  GeneralConditionsUseCase,
  GetPaymentMethodsUseCase,
  SendPrizeCodeAgainUseCase,
  StartPaymentUseCase,
  ValidatePrizeCodeUseCase,
  VerifyPaymentStatusUseCase,
} from '@/modules/orders/domain/usecases/buy_usecases';
import { FetchCardFingerprintUseCase } from '@/modules/orders/domain/usecases/fetch_card_fingerprint_usecase';
import { PaymentBloc } from '@/modules/orders/presentation/bloc/payment_bloc';

/** The purchase pages' bindings (the orders module binds them). */
export const purchaseBinds: Bind[] = [
  Bind.factory(
    PaymentBloc,
    (i) =>
      new PaymentBloc(
        i.get(StartPaymentUseCase),
        i.get(VerifyPaymentStatusUseCase),
        i.get(FetchCardFingerprintUseCase),
        i.get(InstallationsService),
        i.get(PaymentRequest),
      ),
  ),
  Bind.factory(StartPaymentUseCase, (i) => new StartPaymentUseCase(i.get(BuyRepository))),
  Bind.factory(
    FetchPreferencesMercadoPagoWalletUseCase,
    (i) => new FetchPreferencesMercadoPagoWalletUseCase(i.get(BuyRepository)),
  ),
  Bind.factory(GeneralConditionsUseCase, (i) => new GeneralConditionsUseCase(i.get(BuyRepository))),
  Bind.factory(AcceptGeneralCondtionsUseCase, (i) => new AcceptGeneralCondtionsUseCase(i.get(BuyRepository))),
  Bind.factory(
    GetPaymentMethodsUseCase,
    (i) => new GetPaymentMethodsUseCase(i.get(PaymentMethodsRepository)),
  ),
  Bind.factory(
    PaymentMethodsRepository,
    (i) => new PaymentMethodsRepositoryImpl(i.get(PaymentMethodsDataSourceImpl), i.get(ConnectionStatus)),
  ),
  Bind.factory(PaymentMethodsDataSourceImpl, (i) => new PaymentMethodsDataSourceImpl(i.get(MarvolanDio))),
];

/** The prize-payment code calls, for the prizes module. */
export const prizeCodeBinds: Bind[] = [
  Bind.factory(SendPrizeCodeAgainUseCase, (i) => new SendPrizeCodeAgainUseCase(i.get(BuyRepository))),
  Bind.factory(ValidatePrizeCodeUseCase, (i) => new ValidatePrizeCodeUseCase(i.get(BuyRepository))),
];
