import { Modular } from '@/core/modular';
import type { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import type { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { PAYMENT_METHODS_ROUTE } from '../../simplified_register_routes';

/**
 * The end of the simplified registration: the buyer's data goes to the purchase under
 * way, then the payment-method choice opens over the flow's pages.
 */
export function handOverToPaymentMethods(record: SimplifiedRegister, paymentRequest: PaymentRequest): void {
  paymentRequest.cpf = record.cpf;
  paymentRequest.email = record.email;
  paymentRequest.nome = record.nome;
  paymentRequest.phone = record.cellPhone;
  void Modular.to.pushNamed(PAYMENT_METHODS_ROUTE);
}
