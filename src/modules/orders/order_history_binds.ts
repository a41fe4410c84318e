import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { OrderDataSource } from './data/datasources/order_datasource';
import { OrderRepositoryImpl } from './data/repositories/order_repository_impl';
import { OrderRepository } from './domain/repositories/order_repository';
import { FetchOrderDetailUseCase } from './domain/usecases/fetch_order_detail_usecase';
import { FetchOrdersUseCase } from './domain/usecases/fetch_orders_usecase';
import { FetchPrizeBradescoDetailUseCase } from './domain/usecases/fetch_prize_bradesco_detail_usecase';
import { FetchPrizeCapitalizationCertificateUseCase } from './domain/usecases/fetch_prize_capitalization_certificate_usecase';
import { FetchPrizeTransferDetailUseCase } from './domain/usecases/fetch_prize_transfer_detail_usecase';
import { FetchRescueDepositDetailUseCase } from './domain/usecases/fetch_rescue_deposit_detail_usecase';
import { FetchRescueWithdrawalDetailUseCase } from './domain/usecases/fetch_rescue_withdrawal_detail_usecase';
import { OrderDetailBloc } from './presentation/bloc/order_detail_bloc';
import { OrdersBloc } from './presentation/bloc/orders_bloc';

/**
 * The order history's objects, each built anew at every lookup. The orders module
 * binds them, and the account module binds the same list for its statement.
 * (Kept apart from `ordersAppBinds`, which the start-up bundle carries.)
 */
export const orderHistoryBinds: Bind[] = [
  Bind.factory(OrdersBloc, (i) => new OrdersBloc(i.get(FetchOrdersUseCase))),
  Bind.factory(
    OrderDetailBloc,
    (i) =>
      new OrderDetailBloc(
        i.get(FetchOrderDetailUseCase),
        i.get(FetchRescueDepositDetailUseCase),
        i.get(FetchRescueWithdrawalDetailUseCase),
        i.get(FetchPrizeTransferDetailUseCase),
        i.get(FetchPrizeBradescoDetailUseCase),
        i.get(FetchPrizeCapitalizationCertificateUseCase),
      ),
  ),
  Bind.factory(FetchOrdersUseCase, (i) => new FetchOrdersUseCase(i.get(OrderRepository))),
  Bind.factory(FetchOrderDetailUseCase, (i) => new FetchOrderDetailUseCase(i.get(OrderRepository))),
  Bind.factory(
    FetchRescueDepositDetailUseCase,
    (i) => new FetchRescueDepositDetailUseCase(i.get(OrderRepository)),
  ),
  Bind.factory(
    FetchRescueWithdrawalDetailUseCase,
    (i) => new FetchRescueWithdrawalDetailUseCase(i.get(OrderRepository)),
  ),
  Bind.factory(
    FetchPrizeTransferDetailUseCase,
    (i) => new FetchPrizeTransferDetailUseCase(i.get(OrderRepository)),
  ),
  Bind.factory(
    FetchPrizeBradescoDetailUseCase,
    (i) => new FetchPrizeBradescoDetailUseCase(i.get(OrderRepository)),
  ),
  Bind.factory(
    FetchPrizeCapitalizationCertificateUseCase,
    (i) => new FetchPrizeCapitalizationCertificateUseCase(i.get(OrderRepository)),
  ),
  Bind.factory(
    OrderRepository,
    (i) => new OrderRepositoryImpl(i.get(OrderDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factory(OrderDataSource, (i) => new OrderDataSource(i.get(MarvolanDio))),
];
