import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { Coupon } from '../../domain/entities/coupon';
import type { FetchCouponUseCase } from '../../domain/usecases/fetch_coupon_usecase';

export abstract class CouponEvent extends Equatable {}

export class FetchCoupon extends CouponEvent {
  constructor(readonly promotionCode: string) {
    super();
  }
}

export abstract class CouponState extends Equatable {}

export class CouponInitial extends InitialState implements CouponState {}

export class CouponLoading extends LoadingState implements CouponState {}

export class CouponSuccess extends CouponState {
  /** Null when the back end gave none. */
  constructor(readonly coupons: readonly Coupon[] | null) {
    super();
  }
}

export class CouponFailure extends FailureState implements CouponState {}

/**
 * One detail page's coupons (bound as a factory), with the memory of the coupon tiles
 * to draw opened: a coupon key answered on this page stays opened across reloads.
 */
export class CouponBloc extends Bloc<CouponEvent, CouponState> {
  readonly opened = new Map<string, boolean>();

  constructor(private readonly fetchCouponUseCase: FetchCouponUseCase) {
    super(new CouponInitial());

    this.on(FetchCoupon, async (event, emit) => {
      emit(new CouponLoading());
      const result = await this.fetchCouponUseCase.call(event.promotionCode);
      result.fold(
        (failure) => emit(new CouponFailure(failure.message)),
        (coupons) => emit(new CouponSuccess(coupons)),
      );
    });
  }
}
