/*
 * Passes a promotion code to the repository's coupon fetch and returns the Result untouched, so a
 * failure or a null list reaches CouponBloc just as it came.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { Coupon } from '../entities/coupon';
import type { PromotionsRepository } from '../repositories/promotions_repository';

/** The holder's coupons of a promotion (its code as text). */
export class FetchCouponUseCase extends UseCase<Coupon[] | null, string> {
  constructor(private readonly repository: PromotionsRepository) {
    super();
  }

  call(promotionCode: string): Promise<Result<Coupon[] | null>> {
    return this.repository.fetchCoupon(promotionCode);
  }
}
