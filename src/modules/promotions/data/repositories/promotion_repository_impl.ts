/*
 * Passes each call on to the data source and turns its outcome into a `Result`. All public methods
 * go through `wrap`, so a returned value becomes a right and a thrown error becomes a left made by
 * `handleFailure`.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { HandleFailures } from '@/core/helpers/handle_failures';
import type { Question } from '@/core/shared/question/domain/entities/question';
import type { Coupon } from '../../domain/entities/coupon';
import type { GroupedLuckyNumbers } from '../../domain/entities/lucky_number';
import type { Promotion } from '../../domain/entities/promotion';
import type { PromotionQuantity } from '../../domain/entities/promotion_quantity';
import { PromotionsRepository } from '../../domain/repositories/promotions_repository';
import type { PromotionDataSource } from '../datasources/promotion_datasource';

export class PromotionRepositoryImpl extends HandleFailures implements PromotionsRepository {
  constructor(
    private readonly dataSource: PromotionDataSource,
    protected readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /**
   * A right can still hold null. A 404 makes the data source return null, which arrives as
   * right(null), while an unreadable body throws and arrives as a left.
   */
  fetchPromotions(): Promise<Result<Promotion[] | null>> {
    return this.wrap(() => this.dataSource.fetchPromotions());
  }

  fetchMyPromotions(): Promise<Result<PromotionQuantity[] | null>> {
    return this.wrap(() => this.dataSource.fetchMyPromotions());
  }

  /**
   * Here null means only that the code was not a usable whole number. A failed load throws in the
   * data source and so becomes a left.
   */
  fetchLuckyNumbers(promotionCode: number): Promise<Result<GroupedLuckyNumbers | null>> {
    return this.wrap(() => this.dataSource.fetchLuckyNumbers(promotionCode));
  }

  fetchCoupon(promotionCode: string): Promise<Result<Coupon[] | null>> {
    return this.wrap(() => this.dataSource.fetchCoupon(promotionCode));
  }

  fetchQuestion(id: string): Promise<Result<Question | null>> {
    return this.wrap(() => this.dataSource.fetchQuestion(id));
  }

  getQuizCoupomMetalDescription(promotion: string, metal: string): Promise<Result<string | null>> {
    return this.wrap(() => this.dataSource.getQuizCoupomMetalDescription(promotion, metal));
  }

  /**
   * Takes a function instead of a promise, so that an error thrown before the promise exists is
   * caught too.
   */
  private async wrap<T>(call: () => Promise<T>): Promise<Result<T>> {
    try {
      // The await has to stay inside the try. Without it, `right` would wrap a pending promise and
      // a rejection would bypass the catch.
      return right(await call());
    } catch (error) {
      return left(await this.handleFailure(error));
    }
  }
}
