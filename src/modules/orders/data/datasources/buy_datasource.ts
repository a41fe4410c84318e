import type { AxiosResponse } from 'axios';

import { Urls } from '@/core/const/urls';
import type { NetworkInfo } from '@/core/config/network_info';
import type { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import type { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import type { PagarMeDio } from '@/core/dio/pagar_me_dio/pagar_me_dio';
import { sendRequest } from '@/core/dio/send_request';
import { NotSentError, UnansweredRequestError } from '@/core/error/unanswered_request_error';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import {
  isJsonObject,
  jsonObjectBody,
  jsonObjectBodyOrEmpty,
  UnreadableBodyError,
} from '@/core/utils/json_body';
import { ApiReturnModel } from '@/core/models/api_return_model';
import { Formatters } from '@/core/utils/formatters';
import type { Card, SavedCard } from '../../domain/entities/card';
import { PaymentCheckStatus } from '../../domain/entities/payment_check_status';
import { PaymentMethodsType } from '../../domain/entities/payment_kinds';
import type { PaymentResponse } from '../../domain/entities/payment_response';
import type { GeneralConditions } from '../../domain/entities/purchase_records';
import type { Setup } from '../../domain/entities/setup';
import type { WalletRequest, WalletResponse } from '../../domain/entities/wallet';
import { CardModel, savedCardTokenBody } from '../models/card_model';
import type { PaymentRequestModel } from '../models/payment_request_model';
import { GeneralConditionsModel, walletBody } from '../models/purchase_records_model';
import { PaymentResponseModel, SetupModel } from '../models/setup_model';

export const PAYMENT_SETUP_PATH = '/api/payment/setup';
export const PAYMENT_TIME_PATH = '/api/payment/time';
export const PAYMENT_CHECKOUT_PATH = '/api/payment/checkout';
export const MERCADO_PAGO_PUBLIC_KEY_PATH = '/api/payment/mercadopago/public-key';
export const PAGAR_ME_PUBLIC_KEY_PATH = '/api/payment/pagarme/public-key';
export const ORDER_CONFIRMATION_PATH = '/api/payment/v2/orders/confirmation/';
export const MERCADO_PAGO_CARD_TOKENS_PATH = '/card_tokens';
export const PAGAR_ME_TOKENS_PATH = '/tokens';
export const MERCADO_PAGO_WALLET_PATH = '/api/payment/mercadopago/wallet';
export const GENERAL_CONDITIONS_PATH = '/api/payment/condicoes-gerais/';
export const PRIZE_CODE_PATH = '/api/payment/premios/validar/chave';
export const PIX_CODE_PATH = '/pix/';
export const PRIZE_CODE_AGAIN_PATH = '/api/payment/premios/validar/reenviar/chave';

const options = { validateStatus: acceptStatusBelow501 };

/** A text member of an answer; a member of another kind makes the answer unreadable. */
function textMember(body: unknown, key: string, what: string): string {
  if (!isJsonObject(body)) throw new UnreadableBodyError(what);
  const value = body[key];
  if (typeof value !== 'string') throw new UnreadableBodyError(`${what}: ${key}`);
  return value;
}

/**
 * The purchase's calls to the back end and to the two card gateways. Transport errors
 * (no answer, a status above 500) never leave it: each call gives its "no answer" value
 * (null, "", `unknown`). An answer it cannot read rejects with `UnreadableBodyError`.
 * The card's data goes to the gateway's token call and nowhere else.
 */
export class BuyDataSource {
  constructor(
    private readonly marvolanDio: MarvolanDio,
    private readonly mercadoPagoDio: MercadoPagoDio,
    private readonly pagarMeDio: PagarMeDio,
    private readonly networkInfo: Pick<NetworkInfo, 'getWifiIP'>,
    /** The signed-in user's CPF, "" when nobody is signed in. */
    private readonly signedInCpf: () => string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private post(what: string, path: string, body?: unknown): Promise<AxiosResponse | null> {
    return sendRequest(what, () => this.marvolanDio.client.post(path, body, options)).catch(() => null);
  }

  private get(what: string, path: string): Promise<AxiosResponse | null> {
    return sendRequest(what, () => this.marvolanDio.client.get(path, options)).catch(() => null);
  }

  /** The purchase setup, or null. */
  async fetchEvent(): Promise<Setup | null> {
    const response = await sendRequest('payment setup', () =>
      this.marvolanDio.client.post(PAYMENT_SETUP_PATH, undefined, options),
    ).catch(() => null);
    if (response === null || response.status !== 200) return null;
    return SetupModel.fromMap(response.data, this.signedInCpf());
  }

  /** The back end's clock ("yyyy-MM-dd HH:mm:ss"), or "". */
  async serverTime(): Promise<string> {
    const response = await this.get('payment time', PAYMENT_TIME_PATH);
    if (response === null || response.status !== 200) return '';
    return textMember(response.data, 'datetime', 'payment time');
  }

  /** The start time of a purchase: the back end's clock, else the device's. */
  async startTime(): Promise<string> {
    const server = Formatters.dateTimeStringTimeServer(await this.serverTime());
    return Formatters.dateTimeStringPayments(server ?? this.now());
  }

  async mercadoPagoPublicKey(): Promise<string> {
    const response = await this.get('mercado pago public key', MERCADO_PAGO_PUBLIC_KEY_PATH);
    if (response === null || response.status !== 200) return '';
    return textMember(response.data, 'publicKey', 'mercado pago public key');
  }

  async pagarMePublicKey(): Promise<string> {
    const response = await this.get('pagarme public key', PAGAR_ME_PUBLIC_KEY_PATH);
    if (response === null || response.status !== 200 || response.data === '' || response.data == null) {
      return '';
    }
    return textMember(response.data, 'publicKey', 'pagarme public key');
  }

  /** A Mercado Pago card token (new or saved card), or "" when it could not be had. */
  private async mercadoPagoToken(body: Record<string, unknown> | null): Promise<string> {
    const key = await this.mercadoPagoPublicKey();
    if (body === null) return '';
    const query = new URLSearchParams({ public_key: key });
    const response = await sendRequest('mercado pago card token', () =>
      this.mercadoPagoDio.client.post(`${MERCADO_PAGO_CARD_TOKENS_PATH}?${query.toString()}`, body, options),
    ).catch(() => null);
    if (response === null || response.status > 300) return '';
    return textMember(response.data, 'id', 'mercado pago card token');
  }

  /**
   * A Mercado Pago token of a typed card for the favourite save (a token is good for
   * one call only, so the payment's token cannot be reused); "" when none was had.
   */
  favoriteCardToken(card: Card): Promise<string> {
    if (card.device == null) return Promise.resolve('');
    return this.mercadoPagoToken(CardModel.values(card).toMap());
  }

  /** A PagarMe card token, or "". */
  private async pagarMeToken(card: Card): Promise<string> {
    const key = await this.pagarMePublicKey();
    const query = new URLSearchParams({ appId: key });
    const body = CardModel.values(card).toPagarMeMap();
    const response = await sendRequest('pagarme card token', () =>
      this.pagarMeDio.client.post(`${PAGAR_ME_TOKENS_PATH}?${query.toString()}`, body, options),
    ).catch(() => null);
    if (response === null || response.status !== 200) return '';
    return textMember(response.data, 'id', 'pagarme card token');
  }

  private cardToken(
    type: PaymentMethodsType,
    card: Card | null,
    saved: SavedCard | null,
  ): Promise<string | null> {
    if (type === PaymentMethodsType.mercadopagoCard) {
      if (card !== null) return this.mercadoPagoToken(CardModel.values(card).toMap());
      return this.mercadoPagoToken(saved === null ? null : savedCardTokenBody(saved));
    }
    if (type === PaymentMethodsType.pagarmeCard) {
      return card === null ? Promise.resolve('') : this.pagarMeToken(card);
    }
    return Promise.resolve(null);
  }

  /**
   * The checkout: the card token first, then the order. A card without a token sends
   * nothing (`NotSentError`), nor does a body that cannot be written. Once the order is
   * sent, only an answer decides: the order, or the refusal naming the campaign on
   * sale, or null for another refusal the back end stated (a 4xx with a JSON object).
   * No answer, a 5xx, a 4xx without a body it can read, or a 200 without a readable
   * order may hide an order the back end took: `UnansweredRequestError`.
   */
  async startPayment(
    model: PaymentRequestModel,
    type: PaymentMethodsType,
    card: Card | null,
    saved: SavedCard | null,
  ): Promise<PaymentResponse | null> {
    const startTime = await this.startTime();
    const cardToken = await this.cardToken(type, card, saved);
    if (cardToken === '') throw new NotSentError('payment checkout: the card got no token');
    const cardBrand = card?.cardBrand || saved?.creditCard?.cardBrand || null;
    const accountId = saved !== null && saved.accountId !== '' ? saved.accountId : null;
    const body = model.toMap({ accountId, cardBrand, cardToken, type, startTime });
    if (body === null) throw new NotSentError('payment checkout: the body cannot be written');
    const response = await sendRequest('payment checkout', () =>
      this.marvolanDio.client.post(PAYMENT_CHECKOUT_PATH, body, options),
    ).catch((error: unknown) => {
      throw new UnansweredRequestError('payment checkout', error);
    });
    const data: unknown = response.data;
    if (response.status === 200) {
      const order = isJsonObject(data) ? data['order'] : null;
      if (!isJsonObject(order)) throw new UnansweredRequestError('payment checkout: no readable order');
      return PaymentResponseModel.fromMap(order);
    }
    if (response.status === 400 && isJsonObject(data) && data['evento'] != null) {
      return PaymentResponseModel.fromMap(data);
    }
    if (response.status >= 500) throw new UnansweredRequestError(`payment checkout: ${response.status}`);
    // A refusal is one only when the back end stated it in a JSON object: a 4xx without a
    // body, or with an error page, may come from a proxy in front of an order taken.
    if (!isJsonObject(data)) throw new UnansweredRequestError(`payment checkout: ${response.status} unread`);
    return null;
  }

  /** The PIX copy-and-paste code of an order ("/pix/{protocol}.cp"), or null. */
  async pixCode(protocolo: string): Promise<string | null> {
    if (protocolo === '') return null;
    const response = await sendRequest('pix code', () =>
      this.marvolanDio.client.get(`${PIX_CODE_PATH}${Urls.segment(protocolo)}.cp`, {
        ...options,
        responseType: 'text',
      }),
    ).catch(() => null);
    if (response === null || response.status !== 200 || typeof response.data !== 'string') return null;
    const code = response.data.trim();
    return code === '' ? null : code;
  }

  /**
   * One check of an order's confirmation. Only "REJECTED" rejects; no answer, another
   * status or no body decide nothing (`unknown`). Without a protocol nothing is asked.
   */
  async verifyPaymentStatus(protocolo: string): Promise<PaymentCheckStatus> {
    if (protocolo === '') return PaymentCheckStatus.unknown;
    const response = await this.get(
      'payment confirmation',
      ORDER_CONFIRMATION_PATH + Urls.segment(protocolo),
    );
    if (response === null || response.status !== 200 || !isJsonObject(response.data)) {
      return PaymentCheckStatus.unknown;
    }
    const status = response.data['status'];
    if (status === 'APPROVED') return PaymentCheckStatus.approved;
    if (status === 'REJECTED') return PaymentCheckStatus.rejected;
    return PaymentCheckStatus.pending;
  }

  /**
   * A Mercado Pago wallet preference: the key, the Wi-Fi address, the start time, then
   * the preference. Null without an answer; `UnreadableBodyError` without the setup.
   */
  async fetchPreferencesIdMercadoPagoWallet(
    model: PaymentRequestModel,
    wallet: WalletRequest,
  ): Promise<WalletResponse | null> {
    const publicKey = await this.mercadoPagoPublicKey();
    const ip = await this.networkInfo.getWifiIP().catch(() => null);
    const body = walletBody(model, wallet, await this.startTime(), ip);
    if (body === null) throw new UnreadableBodyError('wallet body without the purchase setup');
    const response = await this.post('mercado pago wallet', MERCADO_PAGO_WALLET_PATH, body);
    if (response === null || response.status !== 200) return null;
    return { publicKey, preferenceId: textMember(response.data, 'preferenceId', 'mercado pago wallet') };
  }

  /** Whether the user accepted the campaign's general conditions, or null. */
  async generalConditions(campaign: number): Promise<GeneralConditions | null> {
    const response = await this.get('general conditions', GENERAL_CONDITIONS_PATH + Urls.segment(campaign));
    if (response === null || response.status !== 200) return null;
    return GeneralConditionsModel.fromMap(jsonObjectBody(response.data));
  }

  async acceptGeneralConditions(campaign: number): Promise<boolean> {
    const response = await this.post(
      'accept general conditions',
      GENERAL_CONDITIONS_PATH + Urls.segment(campaign),
    );
    return response?.status === 200;
  }

  async sendPrizeCodeAgain(hash: string): Promise<boolean> {
    const response = await this.post('prize code again', PRIZE_CODE_AGAIN_PATH, { hash });
    return response?.status === 200;
  }

  /** The answer envelope with its status; a request without answer rejects (`RequestFailedError`). */
  async validatePrizeCode(chave: string, hash: string): Promise<ApiReturnModel> {
    const response = await sendRequest('prize code', () =>
      this.marvolanDio.client.post(PRIZE_CODE_PATH, { chave, hash }, options),
    );
    return ApiReturnModel.fromMap(jsonObjectBodyOrEmpty(response.data), response.status);
  }
}
