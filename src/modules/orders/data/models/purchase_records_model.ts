import { UnreadableBodyError } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import type { GeneralConditions, PaymentMethods } from '../../domain/entities/purchase_records';
import type { WalletRequest } from '../../domain/entities/wallet';
import type { PaymentRequestModel } from './payment_request_model';

export const GeneralConditionsModel = {
  fromMap(map: Record<string, unknown>): GeneralConditions {
    return { leu: Formatters.parseString(map['leu']), data: Formatters.parseString(map['data']) };
  },
};

export const PaymentMethodsModel = {
  /** The enabled names; a name that is not a text makes the list unreadable. */
  fromMap(map: Record<string, unknown>): PaymentMethods {
    const payload = map['payload'];
    if (payload === undefined || payload === null) return { payload: [] };
    if (!Array.isArray(payload) || !payload.every((name) => typeof name === 'string')) {
      throw new UnreadableBodyError('payment methods: payload');
    }
    return { payload: [...(payload as string[])] };
  },
};

/**
 * The Mercado Pago wallet body; null (nothing to send) without the purchase setup.
 * `ip`: the device's Wi-Fi address, null when it has none.
 */
export function walletBody(
  model: PaymentRequestModel,
  wallet: WalletRequest,
  startTime: string,
  ip: string | null,
): Record<string, unknown> | null {
  if (model.setupCpf === null) return null;
  return {
    startTime,
    cpf: model.setupCpf,
    protocolo: wallet.protocolo,
    evento: wallet.evento,
    quantidade: wallet.quantidade,
    deviceType: 'app',
    so: 'android',
    ip,
    voucherPin: model.voucherPin,
    voucherValor: model.voucherValue,
    resgate: model.rescue,
  };
}
