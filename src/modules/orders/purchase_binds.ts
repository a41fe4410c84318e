import { Bind } from '@/core/modular';
import { InstallationsService } from '@/core/platform/services';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { BuyRepository } from '@/modules/orders/domain/repositories/buy_repository';
import {
  StartPaymentUseCase,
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
];
