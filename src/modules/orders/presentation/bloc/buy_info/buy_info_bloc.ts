import { Bloc } from '@/core/bloc/bloc';
import type { Config } from '@/core/config/config';
import { CustomRandom } from '@/core/utils/custom_random';
import { logger } from '@/core/logging/logger';
import type { GetCurrentCampaignTextUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_text_usecase';
import { Formatters } from '@/core/utils/formatters';
import { rescueMinimum } from '@/core/utils/money_text';
import type { BuyType } from '../../../domain/entities/buy_type';
import {
  CachePublicUserData,
  CleanCachePublicUserData,
  GetCurrentCampaignText,
  OrderQuantity,
  ToggleGift,
  ToggleRescue,
  type BuyInfoEvent,
} from './buy_info_event';
import { BuyInfoState, type BuyInfoFlags } from './buy_info_state';

import { SHOP_CART_QUANTITY_KEY } from '@/core/shared/local_cache_data/local_cache_keys';
export const ITEM_BRAND = 'Marvolan';
/** The issuer of the certificates, the e-commerce events' "affiliation". */
export const CERTIFICATE_ISSUER = 'Marvolan Capitalização S.A.';

/** The campaign on sale as the cart shows it: its name and summary text (HTML). */
export interface CartCampaign {
  title: string | null;
  content: string | null;
}

/** What the cart needs of the session: signed in, and whether only simplified. */
export interface SessionFlags {
  readonly isLoggedIn: boolean;
  readonly isSimplifiedRegister: boolean;
}

export interface QuantityStore {
  read(): Promise<number | null>;
  write(quantity: number): Promise<void>;
  remove(): Promise<void>;
}

export interface BuyInfoBlocDeps {
  session: SessionFlags;
  /** The saved cart quantity (`ShopCartQuantityStore`). */
  quantityStore: QuantityStore;
  getCurrentCampaignTextUseCase: GetCurrentCampaignTextUseCase;
  config: Pick<Config, 'codevento' | 'nomeevento' | 'limitecliente'>;
  affiliation?: string;
}

/** The quantity within [minimum, limit]; a minimum above the limit wins (the cart then blocks the buy). */
export function clampQuantity(quantity: number, minimum: number, limit: number): number {
  return Math.max(minimum, Math.min(quantity, limit));
}

/**
 * The cart of the whole app: the quantity with its bounds, the buyer's choices (gift,
 * redeemed value), the unit price and the redeemed amount (integer centavos), the
 * campaign's text and the simplified registration's data. Computes the order total
 * and the e-commerce parameters of every purchase event.
 */
export class BuyInfoBloc extends Bloc<BuyInfoEvent, BuyInfoState> {
  gift = false;
  showGift = false;
  giftContent = false;
  rescue = false;
  showRescue = false;
  voucher = false;
  showVoucher = false;
  voucherContent = false;
  quantity = 1;
  minQuantity = 1;
  /** The redeemed amount deducted while `rescue` is on. */
  discountCentavos = 0;
  unitPriceCentavos = 0;
  buyType: BuyType | null = null;
  currentCampaign: CartCampaign | null = null;
  userLoggedIn = false;
  publicCpf = '';
  publicPhone = '';
  publicName = '';

  private readonly affiliation: string;

  constructor(private readonly deps: BuyInfoBlocDeps) {
    super(
      new BuyInfoState(
        {
          gift: false,
          showGift: false,
          giftContent: false,
          rescue: false,
          showRescue: true,
          voucher: false,
          showVoucher: true,
          voucherContent: false,
        },
        0,
        CustomRandom.nextInt(10000),
      ),
    );
    this.affiliation = deps.affiliation ?? CERTIFICATE_ISSUER;
    this.userIsLoggedIn();

    this.on(GetCurrentCampaignText, async () => {
      const code = this.deps.config.codevento;
      if (code === null) {
        this.currentCampaign = null;
        return;
      }
      const campaign: CartCampaign = { title: this.deps.config.nomeevento, content: null };
      this.currentCampaign = campaign;
      const result = await this.deps.getCurrentCampaignTextUseCase.call(code);
      campaign.content = result.fold(
        () => null,
        (text) => text,
      );
    });

    this.on(ToggleGift, (_event, emit) => {
      this.gift = !this.gift;
      this.showGift = this.userLoggedIn;
      this.giftContent = this.gift;
      this.rescue = false;
      this.showRescue = this.gift ? false : this.userLoggedIn;
      this.voucher = false;
      this.showVoucher = this.gift ? false : this.userLoggedIn;
      this.voucherContent = false;
      emit(this.snapshot());
    });

    this.on(ToggleRescue, (event, emit) => {
      this.rescue = !this.rescue;
      if (this.rescue) {
        this.discountCentavos = Math.max(0, Math.round(event.valueCentavos));
        this.rescueTotal(event.valueCentavos, event.unitPriceCentavos);
      } else {
        this.minQuantity = 1;
        this.discountCentavos = 0;
      }
      this.gift = false;
      this.showGift = this.rescue ? false : this.userLoggedIn;
      this.giftContent = false;
      this.showRescue = this.userLoggedIn;
      this.voucher = false;
      this.showVoucher = this.userLoggedIn;
      this.voucherContent = false;
      emit(this.snapshot());
    });

    this.on(OrderQuantity, (event, emit) => {
      this.userIsLoggedIn();
      const n = Math.trunc(event.quantity);
      this.quantity = Number.isFinite(n) && n >= this.minQuantity ? n : this.minQuantity;
      emit(this.snapshot());
    });

    this.on(CachePublicUserData, (event) => {
      this.publicCpf = event.cpf;
      this.publicPhone = event.phone;
      this.publicName = event.name;
    });

    this.on(CleanCachePublicUserData, () => {
      this.publicCpf = '';
      this.publicPhone = '';
      this.publicName = '';
    });
  }

  get flags(): BuyInfoFlags {
    return {
      gift: this.gift,
      showGift: this.showGift,
      giftContent: this.giftContent,
      rescue: this.rescue,
      showRescue: this.showRescue,
      voucher: this.voucher,
      showVoucher: this.showVoucher,
      voucherContent: this.voucherContent,
    };
  }

  private snapshot(): BuyInfoState {
    return new BuyInfoState(this.flags, this.quantity, CustomRandom.nextInt(10000));
  }

  /** Signed in with a full registration; the three offers follow it. Emits nothing. */
  userIsLoggedIn(): void {
    this.userLoggedIn = this.deps.session.isLoggedIn && !this.deps.session.isSimplifiedRegister;
    this.showGift = this.userLoggedIn;
    this.showRescue = this.userLoggedIn;
    this.showVoucher = this.userLoggedIn;
  }

  /** The order total in centavos: price × quantity, less the redeemed amount while used; never below 0. */
  get totalOrderValueCentavos(): number {
    return this.totalFor(this.quantity);
  }

  /** The total for a quantity typed as text (unreadable counts as 0). */
  totalOrderValueByQuantityCentavos(quantity: string): number {
    return this.totalFor(Formatters.parseInt(quantity));
  }

  /** Price × quantity, before the redeemed amount. */
  get subtotalCentavos(): number {
    return this.unitPriceCentavos * this.quantity;
  }

  private totalFor(quantity: number): number {
    const total = this.unitPriceCentavos * quantity - (this.rescue ? this.discountCentavos : 0);
    return total > 0 ? total : 0;
  }

  /** Sets the minimum the redeemed value asks for and raises the quantity to it. */
  rescueTotal(valueCentavos: number, unitPriceCentavos: number): void {
    this.minQuantity = rescueMinimum(valueCentavos, unitPriceCentavos) ?? 1;
    if (this.quantity < this.minQuantity) this.quantity = this.minQuantity;
  }

  /** Resets the choices and the price; the quantity and its minimum stay. */
  cleanData(): void {
    this.discountCentavos = 0;
    this.unitPriceCentavos = 0;
    this.gift = false;
    this.giftContent = false;
    this.rescue = false;
    this.voucher = false;
    this.voucherContent = false;
    this.showGift = this.userLoggedIn;
    this.showRescue = this.userLoggedIn;
    this.showVoucher = this.userLoggedIn;
  }

  /** The per-customer limit ("limitecliente"); 1 when the campaign has none. */
  get limiteDeCompraCliente(): number {
    const limit = this.deps.config.limitecliente;
    return limit !== null && limit >= 1 ? limit : 1;
  }

  /** The redeemed-value minimum is more than the customer may buy: the cart cannot go on. */
  get minimumAboveLimit(): boolean {
    return this.minQuantity > this.limiteDeCompraCliente;
  }

  async saveShopCartQuantity(quantity: string): Promise<void> {
    try {
      await this.deps.quantityStore.write(Formatters.parseInt(quantity));
    } catch (error) {
      logger.error(`Não foi possível salvar ${SHOP_CART_QUANTITY_KEY}`, error);
    }
  }

  /** Restores the saved quantity, kept within the minimum and the customer's limit. Emits nothing. */
  async getShopCartQuantity(): Promise<void> {
    try {
      const saved = (await this.deps.quantityStore.read()) ?? 0;
      this.quantity = clampQuantity(saved, this.minQuantity, this.limiteDeCompraCliente);
    } catch (error) {
      logger.error(`Não foi possível recuperar ${SHOP_CART_QUANTITY_KEY}`, error);
    }
  }

  async cleanShopCartQuantity(): Promise<void> {
    try {
      await this.deps.quantityStore.remove();
    } catch (error) {
      logger.error(`Não foi possível recuperar ${SHOP_CART_QUANTITY_KEY}`, error);
    }
  }

  /** The parameters of the purchase's e-commerce events; amounts in reais. */
  buyAnalytics(paymentType = ''): Record<string, unknown> {
    const coupon = this.rescue ? 'RESGATE' : this.gift ? 'PRESENTE' : null;
    const item: Record<string, unknown> = {
      item_id: this.deps.config.codevento,
      item_name: this.deps.config.nomeevento,
      item_brand: ITEM_BRAND,
      item_category: 'PU',
      item_category2: 'Título',
      item_category3: 'Digital',
      price: this.unitPriceCentavos / 100,
      quantity: this.quantity,
      discount: this.discountCentavos / 100,
      index: 0,
    };
    if (coupon !== null) item['coupon'] = coupon;
    const params: Record<string, unknown> = {
      currency: 'BRL',
      value: this.totalOrderValueCentavos / 100,
      affiliation: this.affiliation,
      items: [item],
    };
    if (coupon !== null) params['coupon'] = coupon;
    if (paymentType !== '') {
      params['payment_type'] = paymentType;
      params['cap_payment_type'] = paymentType;
    }
    return params;
  }
}
