/*
 * Checks a repository that loads its real implementation on demand and forwards calls to it.
 * `lazyOver` supplies a fake loader that can fail a set number of times and a fake repository that
 * notes what reaches it. The tests read both records, which separates how often the code was
 * fetched from which calls got through. A failed load must not look like a payment sent or a
 * payment decided, and it must not block later calls.
 */
import type { NetworkInfo } from '@/core/config/network_info';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import type { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import type { PagarMeDio } from '@/core/dio/pagar_me_dio/pagar_me_dio';
import { CONNECTION_FAILURE_MESSAGE, GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { right } from '@/core/error/result';
import { FixedConnectionStatus } from '@/core/shared/campaign/testing/campaign_harness';
import { PaymentCheckStatus } from '../../domain/entities/payment_check_status';
import { PaymentMethodsType } from '../../domain/entities/payment_kinds';
import { PaymentRequest } from '../../domain/entities/payment_request';
import type { BuyRepository } from '../../domain/repositories/buy_repository';
import type { BuyDataInputs } from '../buy_data_layer';
import { BuyData, LazyBuyRepository } from './lazy_buy_repository';

// The purchase's repository that fetches the data layer's code with its first call.

const INPUTS: BuyDataInputs = {
  marvolanDio: {} as MarvolanDio,
  mercadoPagoDio: {} as MercadoPagoDio,
  pagarMeDio: {} as PagarMeDio,
  networkInfo: {} as NetworkInfo,
  connectionStatus: new FixedConnectionStatus(true),
  signedInCpf: () => '',
};

/** The lazy repository over a loader that fails `failures` times before it gives the real one. */
function lazyOver(failures: number, online = true) {
  const calls: string[] = [];
  const real = {
    // The comma expression notes the call first and then gives the result.
    fetchEvent: async () => (calls.push('setup'), right(null)),
    verifyPaymentStatus: async (protocolo: string) => (
      calls.push(`check ${protocolo}`),
      right(PaymentCheckStatus.approved)
    ),
    // Only three methods exist behind this cast, so a test that calls another one needs it added
    // above.
    startPayment: async () => (calls.push('pay'), right({})),
  } as unknown as BuyRepository;
  const loads: BuyDataInputs[] = [];
  const data = new BuyData(INPUTS, async (inputs) => {
    // The attempt is recorded before the check, so failed loads count too. With `failures` at 1,
    // the first load has length 1 and throws, and the second has length 2 and gives the
    // repository.
    loads.push(inputs);
    if (loads.length <= failures) throw new Error('chunk not fetched');
    return real;
  });
  return { calls, loads, repository: new LazyBuyRepository(data, new FixedConnectionStatus(online)) };
}

/**
 * A success gives "", so a payment that wrongly succeeds cannot match an expected failure message.
 */
const messageOf = (result: { fold: (l: (f: { message: string }) => string, r: () => string) => string }) =>
  result.fold(
    (failure) => failure.message,
    () => '',
  );

describe("the purchase's data layer, fetched with its first call", () => {
  it('loads once with the app-wide inputs and hands every call to the one repository', async () => {
    const { calls, loads, repository } = lazyOver(0);
    // Both calls start before the load has settled, so the single entry in `loads` shows that they
    // share one load in progress.
    const [setup, check] = await Promise.all([
      repository.fetchEvent(),
      repository.verifyPaymentStatus('PED1'),
    ]);
    expect(loads).toEqual([INPUTS]);
    expect(calls).toEqual(['setup', 'check PED1']);
    expect(setup.getOrNull()).toBeNull();
    expect(check.getOrNull()).toBe(PaymentCheckStatus.approved);
  });

  it.each<[string, boolean, string]>([
    ['offline', false, CONNECTION_FAILURE_MESSAGE],
    ['online', true, GENERIC_FAILURE_MESSAGE],
  ])(
    'fails a payment whose code did not come as one that sent nothing (%s), and loads again with the next call',
    async (_case, online, message) => {
      // The loader fails in both rows; only the connection state decides which message the failure
      // carries.
      const { calls, loads, repository } = lazyOver(1, online);
      const failed = await repository.startPayment(
        new PaymentRequest(),
        PaymentMethodsType.mercadopagoPix,
        null,
        null,
      );
      expect(messageOf(failed)).toContain(message);
      expect(calls).toEqual([]);
      await repository.fetchEvent();
      // The second entry shows that a failed load is not kept: the next call fetches again and
      // gets through.
      expect(loads).toHaveLength(2);
      expect(calls).toEqual(['setup']);
    },
  );

  it('gives a confirmation check whose code did not come as one that decides nothing', async () => {
    const { calls, repository } = lazyOver(1);
    // The failed load comes back as a successful result holding `unknown`, so the caller cannot
    // take it for a refused payment.
    expect((await repository.verifyPaymentStatus('PED1')).getOrNull()).toBe(PaymentCheckStatus.unknown);
    expect(calls).toEqual([]);
  });
});
