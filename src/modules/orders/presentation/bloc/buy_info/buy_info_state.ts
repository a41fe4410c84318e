/*
 * Carries the cart's switches and quantity from `BuyInfoBloc` to the widgets. The constructor
 * copies the flags one by one, so a later change to the object passed in leaves the state as it
 * was.
 */
import { Equatable } from '@/core/bloc/equatable';

/**
 * Each of the bloc's two toggles switches the other choice off, so a gift and a redemption exclude
 * each other.
 */
export interface BuyInfoFlags {
  gift: boolean;
  showGift: boolean;
  giftContent: boolean;
  rescue: boolean;
  showRescue: boolean;
  voucher: boolean;
  showVoucher: boolean;
  voucherContent: boolean;
}

/** The cart's one state shape; `aux` is fresh at each emission, so every emission redraws. */
export class BuyInfoState extends Equatable implements BuyInfoFlags {
  readonly gift: boolean;
  readonly showGift: boolean;
  readonly giftContent: boolean;
  readonly rescue: boolean;
  readonly showRescue: boolean;
  readonly voucher: boolean;
  readonly showVoucher: boolean;
  readonly voucherContent: boolean;

  constructor(
    flags: BuyInfoFlags,
    readonly quantity: number,
    readonly aux: number,
    readonly couponValue = 0,
  ) {
    super();
    this.gift = flags.gift;
    this.showGift = flags.showGift;
    this.giftContent = flags.giftContent;
    this.rescue = flags.rescue;
    this.showRescue = flags.showRescue;
    this.voucher = flags.voucher;
    this.showVoucher = flags.showVoucher;
    this.voucherContent = flags.voucherContent;
  }

  /**
   * A field left out here would not count when states are compared. Two snapshots with the same
   * flags and quantity are equal only if `aux` matches too.
   */
  get props(): readonly unknown[] {
    return [
      this.gift,
      this.showGift,
      this.giftContent,
      this.rescue,
      this.showRescue,
      this.voucher,
      this.showVoucher,
      this.voucherContent,
      this.quantity,
      this.aux,
      this.couponValue,
    ];
  }
}
