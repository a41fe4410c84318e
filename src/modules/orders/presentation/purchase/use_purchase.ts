/*
 * Collects the purchase's shared objects for a payment page and builds a new snapshot from them on
 * each render. The live objects are returned beside it for acting on the purchase, while the
 * snapshot does not follow later changes until the next render.
 */
import { useLookup } from '@/core/modular/react';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { PaymentRequest } from '../../domain/entities/payment_request';
import { BrandCardBloc } from '../bloc/brand_card/brand_card_bloc';
import { BuyInfoBloc } from '../bloc/buy_info/buy_info_bloc';
import { CheckoutBloc } from '../bloc/checkout/checkout_bloc';
import type { PurchaseSnapshot } from '../widgets/purchase/purchase_snapshot';
import { readPurchaseSnapshot } from './purchase_snapshot_reader';

/** The purchase's shared objects for a payment page, and its snapshot as of this draw. */
export function usePurchase(): {
  checkout: CheckoutBloc;
  request: PaymentRequest;
  cart: BuyInfoBloc;
  brand: BrandCardBloc;
  snapshot: PurchaseSnapshot;
} {
  // The lookups run unconditionally and in a fixed order, as React requires of hooks. That is why
  // the rescue bloc is looked up even when the cart uses no rescue; its selection then counts as
  // 0, whatever it still holds.
  const checkout = useLookup(CheckoutBloc);
  const request = useLookup(PaymentRequest);
  const cart = useLookup(BuyInfoBloc);
  const brand = useLookup(BrandCardBloc);
  const rescue = useLookup(RescueCapitalizationCertificateBloc);
  const snapshot = readPurchaseSnapshot({
    request,
    cart,
    checkout,
    brand: brand.creditCardType,
    rescuedCount: cart.rescue ? rescue.selectedCapitalizationCertificate.length : 0,
  });
  return { checkout, request, cart, brand, snapshot };
}
