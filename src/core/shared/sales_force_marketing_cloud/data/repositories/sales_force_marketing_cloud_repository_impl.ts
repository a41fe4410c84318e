/*
 * Talks to the marketing cloud in two ways and reports both as a `Result`. Contact, attribute and
 * start-up calls go through `invoke` to the platform channel. Cart and conversion events go
 * through `post` as HTTP requests, once the remote switch for the abandoned cart journey is on.
 * Those requests share state: each sends the user and session ids held in the local cache, and a
 * good answer replaces them for the next one.
 */
import { isJsonObject } from '@/core/utils/json_body';
import { LazyHttpClient } from '@/core/dio/lazy_http_client';
import { sendRequest } from '@/core/dio/send_request';
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { logger } from '@/core/logging/logger';
import type { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import type { MethodChannels } from '@/core/platform/services';
import type { LocalCacheDataDatasource } from '@/core/shared/local_cache_data/data/datasources/local_cache_data_datasource';
import { SalesForceMarketingCloudApiReturnModel } from '@/core/shared/sales_force_marketing_cloud/data/models/sales_force_marketing_cloud_api_return_model';
import {
  centsAsRealText,
  realText,
} from '@/core/shared/sales_force_marketing_cloud/domain/entities/journey_numbers';
import { SalesForceMarketingCloudRepository } from '@/core/shared/sales_force_marketing_cloud/domain/repositories/sales_force_marketing_cloud_repository';
import type { SetAttributeUseCaseParams } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/set_attribute_usecase';
import type { TrackCartUseCaseParams } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/track_cart_usecase';
import type { TrackConversionUseCaseParams } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/track_conversion_usecase';

export const SALES_FORCE_CHANNEL = 'sales_force_marketing_cloud_channel';
/**
 * The disabled texts are returned as successes, not failures; `clearCart` shares the cart one with
 * `trackCart`.
 */
export const CART_TRACKING_DISABLED = 'Rastreio de Carrinho desabilitado';
export const CONVERSION_TRACKING_DISABLED = 'Rastreio de Conversão desabilitado';
export const CART_CLEARED = 'Carrinho limpo';

type JourneyConfig = Pick<
  CustomRemoteConfig,
  | 'getSalesForceAbandonedCartJourneyIsEnabled'
  | 'getSalesForceTrackCartURL'
  | 'getSalesForceTrackConversionURL'
>;

type JourneyIds = Pick<
  LocalCacheDataDatasource,
  'getSalesForceUserID' | 'getSalesForceSessionID' | 'setSalesForceUserID' | 'setSalesForceSessionID'
>;

/**
 * The repository's own HTTP client: no base address, no interceptors, the default
 * status rule (only 2xx are answers), no redirects followed, 30 s time-out.
 */
export function createJourneyHttpClient(): JourneyHttpClient {
  return new LazyHttpClient((code) => code.default.create({ timeout: 30_000, maxRedirects: 0 }));
}

/** What the repository sends its journey events with. */
export type JourneyHttpClient = Pick<LazyHttpClient, 'post'>;

/** Only a plain https address with a host may receive the customer's e-mail. */
export function isJourneyAddress(url: string): boolean {
  // After the scheme there must be at least one host character, then the end or one of `/`, `?`,
  // `#`. So `host:8443/cart?x=1` passes, while `user@host/cart` fails: matching stops at `@`,
  // which is none of the three. A space or line break anywhere fails too, as does an empty text.
  return /^https:\/\/[^/?#@\\\s]+(?:[/?#]\S*)?$/i.test(url);
}

const failure = () => left<string>(new ServerFailure(GENERIC_FAILURE_MESSAGE));

/**
 * The public methods turn channel, cache and request errors into a left result, so callers need to
 * look at the result and not only catch.
 */
export class SalesForceMarketingCloudRepositoryImpl extends SalesForceMarketingCloudRepository {
  /**
   * `http`: a client of this repository's own (no base address, no interceptors,
   * statuses outside 2xx fail the request).
   */
  constructor(
    private readonly channels: MethodChannels,
    private readonly http: JourneyHttpClient,
    private readonly remoteConfig: JourneyConfig,
    private readonly localCache: JourneyIds,
  ) {
    super();
  }

  initSalesForceMarketingCloudSDK(): Promise<Result<string>> {
    return this.invoke('initSalesForceSDK', {});
  }

  setContactKey(key: string): Promise<Result<string>> {
    // The argument names here and in the next two methods are what the receiving side of the
    // channel looks up; renaming a parameter in TypeScript must not change them.
    return this.invoke('setContactKey', { contactKey: key });
  }

  setAttribute(params: SetAttributeUseCaseParams): Promise<Result<string>> {
    return this.invoke('setAttribute', { attrName: params.attrName, attr: params.attr });
  }

  setPiIdentifier(email: string): Promise<Result<string>> {
    return this.invoke('setPiIdentifier', { piIdentifier: email });
  }

  async trackCart(params: TrackCartUseCaseParams): Promise<Result<string>> {
    // With the switch off nothing is sent, yet the caller gets a success. Only the text tells it
    // apart from a tracked cart.
    if (!this.remoteConfig.getSalesForceAbandonedCartJourneyIsEnabled()) return right(CART_TRACKING_DISABLED);
    // Converted once, so the payload and the returned text show the same amount.
    const price = centsAsRealText(params.price);
    // The body is a function because the ids are not known yet: `post` reads them after checking
    // the address. Spreading them puts `user_id` and `session_id` beside `payload`, not inside it.
    const sent = await this.post(this.remoteConfig.getSalesForceTrackCartURL(), (ids) => ({
      payload: {
        cart: [{ item: params.item, quantity: String(params.quantity), price, unique_id: params.uniqueId }],
        user_info: { email: params.email },
      },
      ...ids,
    }));
    // A failure is passed on as it is; the `true` of a success is swapped for a text describing
    // the item.
    return sent.fold(
      (f) => left(f),
      () =>
        right(
          `Carrinho rastreado -> PiCartItem(item: ${params.item}, quantity: ${params.quantity}, ` +
            `price: ${price}, uniqueId: ${params.uniqueId})`,
        ),
    );
  }

  async trackConversion(params: TrackConversionUseCaseParams): Promise<Result<string>> {
    if (!this.remoteConfig.getSalesForceAbandonedCartJourneyIsEnabled()) {
      return right(CONVERSION_TRACKING_DISABLED);
    }
    const price = centsAsRealText(params.price);
    // Shipping goes through `realText`, whereas price and discount are taken as cents. The two
    // converters are not interchangeable.
    const shipping = realText(params.shipping);
    const discount = centsAsRealText(params.discount);
    const sent = await this.post(this.remoteConfig.getSalesForceTrackConversionURL(), (ids) => ({
      payload: {
        cart: [{ item: params.item, quantity: String(params.quantity), price }],
        user_info: { email: params.email },
        order_number: params.orderNumber,
        shipping,
        discount,
      },
      ...ids,
    }));
    return sent.fold(
      (f) => left(f),
      () =>
        right(
          `Conversão rastreada -> PiCartItem(item: ${params.item}, quantity: ${params.quantity}, ` +
            `price: ${price}, uniqueId: ${params.uniqueId}) -> PiOrder(orderNumber: ${params.orderNumber}, ` +
            `shipping: ${shipping}, discount: ${discount})`,
        ),
    );
  }

  async clearCart(email: string): Promise<Result<string>> {
    if (!this.remoteConfig.getSalesForceAbandonedCartJourneyIsEnabled()) return right(CART_TRACKING_DISABLED);
    // Uses the cart tracking address as well; the server is told to empty the cart by `cart` being
    // an object with `clear_cart`, where `trackCart` sends a list of items.
    const sent = await this.post(this.remoteConfig.getSalesForceTrackCartURL(), (ids) => ({
      payload: { user_info: { email }, cart: { clear_cart: true } },
      ...ids,
    }));
    return sent.fold(
      (f) => left(f),
      () => right(CART_CLEARED),
    );
  }

  /**
   * Posts a journey request with the stored ids and keeps the ids of a 200 answer.
   * Any other answer, a refused address or a transport error is a failure.
   */
  private async post(
    url: string,
    body: (ids: { user_id: string; session_id: string }) => Record<string, unknown>,
  ): Promise<Result<true>> {
    // Checked before anything else, so an empty or plain http address from the remote config ends
    // here, with no ids read and no e-mail sent. The log line leaves the address out.
    if (!isJourneyAddress(url)) {
      logger.error('marketing cloud: the journey address is not an https address; nothing was sent');
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
    let ids: { user_id: string; session_id: string };
    // Both ids must be read before the request is built; if either read throws, nothing is sent.
    try {
      ids = {
        user_id: await this.localCache.getSalesForceUserID(),
        session_id: await this.localCache.getSalesForceSessionID(),
      };
    } catch (error) {
      logger.error('marketing cloud: reading the journey ids failed', error);
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
    // A failed request is logged by the request helper.
    const response = await sendRequest('marketing cloud journey', () =>
      this.http.post<unknown>(url, body(ids), { headers: { 'Content-Type': 'application/json' } }),
    ).catch(() => null);
    // Null stands for a request that threw. The client lets other 2xx answers through, so a 204,
    // for example, is turned down here. The request has already gone out by now: a failure from
    // this point does not mean the server ignored the event.
    if (response === null || response.status !== 200 || !isJsonObject(response.data))
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    try {
      const answer = SalesForceMarketingCloudApiReturnModel.fromMap(response.data);
      // After an answer with ids 'u1' and 's1', later requests carry those once they are stored.
      // The writes are not awaited, so the success returned below says nothing about them.
      void this.localCache.setSalesForceUserID(answer.userId);
      void this.localCache.setSalesForceSessionID(answer.sessionId);
      return right(true);
    } catch (error) {
      logger.error('marketing cloud: reading the journey answer failed', error);
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
  }

  /**
   * Shared by the four channel calls. Only the method name and the error are logged, not `args`,
   * which can hold a contact key or an e-mail.
   */
  private async invoke(method: string, args: Record<string, unknown>): Promise<Result<string>> {
    try {
      const reply = await this.channels.invoke<unknown>(SALES_FORCE_CHANNEL, method, args);
      // A reply that is not a string, null included, still counts as success and becomes an empty
      // text.
      return right(typeof reply === 'string' ? reply : '');
    } catch (error) {
      logger.error(`marketing cloud: ${method} failed`, error);
      return failure();
    }
  }
}
