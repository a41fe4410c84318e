import type { Result } from '@/core/error/result';
import type { Card, SavedCard } from '../entities/card';
import type { PaymentCheckStatus } from '../entities/payment_check_status';
import type { PaymentMethodsType } from '../entities/payment_kinds';
import type { PaymentRequest } from '../entities/payment_request';
import type { PaymentResponse } from '../entities/payment_response';
import type { GeneralConditions } from '../entities/purchase_records';
import type { Setup } from '../entities/setup';
import type { WalletRequest, WalletResponse } from '../entities/wallet';

export abstract class BuyRepository {
  /** The purchase setup, or null when the back end gave none. */
  abstract fetchEvent(): Promise<Result<Setup | null>>;
  /** Tokenizes the card when there is one and posts the checkout. */
  abstract startPayment(
    request: PaymentRequest,
    type: PaymentMethodsType,
    card: Card | null,
    saved: SavedCard | null,
  ): Promise<Result<PaymentResponse>>;
  /** One confirmation check; never fails (an error decides nothing: `unknown`). */
  abstract verifyPaymentStatus(protocolo: string): Promise<Result<PaymentCheckStatus>>;
  /** A Mercado Pago wallet preference for the purchase (the setup must be set). */
  abstract fetchPreferencesIdMercadoPagoWallet(
    request: PaymentRequest,
    wallet: WalletRequest,
  ): Promise<Result<WalletResponse>>;
  /** A gateway token of a typed card for the favourite save; "" when none was had. */
  abstract favoriteCardToken(card: Card): Promise<Result<string>>;
  /** The PIX code of an order, or none. */
  abstract pixCode(protocolo: string): Promise<Result<string | null>>;
  abstract generalConditions(campaign: number): Promise<Result<GeneralConditions>>;
  abstract acceptGeneralConditions(campaign: number): Promise<Result<boolean>>;
  abstract sendPrizeCodeAgain(hash: string): Promise<Result<boolean>>;
  /** The answer's "message" when the back end took the code. */
  abstract validatePrizeCode(chave: string, hash: string): Promise<Result<string>>;
}
