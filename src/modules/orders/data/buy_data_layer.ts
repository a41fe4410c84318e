import type { NetworkInfo } from '@/core/config/network_info';
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import type { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import type { PagarMeDio } from '@/core/dio/pagar_me_dio/pagar_me_dio';
import type { BuyRepository } from '../domain/repositories/buy_repository';
import { BuyDataSource } from './datasources/buy_datasource';
import { BuyRepositoryImpl } from './repositories/buy_repository_impl';

export interface BuyDataInputs {
  marvolanDio: MarvolanDio;
  mercadoPagoDio: MercadoPagoDio;
  pagarMeDio: PagarMeDio;
  networkInfo: NetworkInfo;
  connectionStatus: ConnectionStatus;
  /** The signed-in customer's CPF at the moment of a call, "" for none. */
  signedInCpf: () => string;
}

/** The purchase's repository over its data source and the two card gateways. */
export function createBuyRepository(inputs: BuyDataInputs): BuyRepository {
  return new BuyRepositoryImpl(
    new BuyDataSource(
      inputs.marvolanDio,
      inputs.mercadoPagoDio,
      inputs.pagarMeDio,
      inputs.networkInfo,
      inputs.signedInCpf,
    ),
    inputs.connectionStatus,
  );
}
