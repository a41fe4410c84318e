import { maskedCpf } from '@/core/entities/cpf';
import { Modular } from '@/core/modular';
import type { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import type { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import type { ShopCart } from '@/core/shared/cart/shop_cart';
import { PAYMENT_METHODS_ROUTE } from '../../simplified_register_routes';

/**
 * The end of the simplified registration: the buyer's data goes to the cart and to
 * the purchase under way, then the payment-method choice opens over the flow's pages.
 */
export function handOverToPaymentMethods(
  record: SimplifiedRegister,
  cart: ShopCart,
  paymentRequest: PaymentRequest,
): void {
  cart.keepBuyer({ cpf: record.cpf, cellPhone: record.cellPhone, name: record.nome });
  paymentRequest.forSimplifiedBuyer({ cpf: maskedCpf(record.cpf) ?? '', email: record.email });
  void Modular.to.pushNamed(PAYMENT_METHODS_ROUTE);
}
