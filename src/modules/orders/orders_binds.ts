import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { PaymentConfirmationDatasource } from '@/modules/orders/data/datasources/payment_confirmation_datasource';
import { PaymentConfirmationRepositoryImpl } from '@/modules/orders/data/repositories/payment_confirmation_repository_impl';
import { PaymentConfirmationRepository } from '@/modules/orders/domain/repositories/payment_confirmation_repository';
import { VerifyPaymentStatusPeriodicUseCase } from '@/modules/orders/domain/usecases/verify_payment_status_periodic_usecase';
import { PaymentStatusCheckBloc } from '@/modules/orders/presentation/bloc/payment_status_check_bloc';

/** What the orders module binds app-wide: the payment-status poll of a pending order. */
export const ordersAppBinds: Bind[] = [
  Bind.singleton(
    PaymentStatusCheckBloc,
    (i) => new PaymentStatusCheckBloc(i.get(VerifyPaymentStatusPeriodicUseCase)),
  ),
  Bind.factory(
    VerifyPaymentStatusPeriodicUseCase,
    (i) => new VerifyPaymentStatusPeriodicUseCase(i.get(PaymentConfirmationRepository)),
  ),
  Bind.factory(
    PaymentConfirmationRepository,
    (i) => new PaymentConfirmationRepositoryImpl(i.get(PaymentConfirmationDatasource)),
  ),
  Bind.factory(PaymentConfirmationDatasource, (i) => new PaymentConfirmationDatasource(i.get(MarvolanDio))),
];
