import { AppState } from '@/core/config/app_state';
import { Bind } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { PromotionsRepository } from './domain/repositories/promotions_repository';
import { FetchCouponUseCase } from './domain/usecases/fetch_coupon_usecase';
import { FetchLuckyNumbersUseacase } from './domain/usecases/fetch_lucky_numbers_usecase';
import { FetchMyPromotions } from './domain/usecases/fetch_my_promotions';
import { FetchPromotionsUseCase } from './domain/usecases/fetch_promotions_usecase';
import { CouponBloc } from './presentation/bloc/coupon_bloc';
import { LuckyNumberBloc } from './presentation/bloc/lucky_number_bloc';
import { PromotionBloc } from './presentation/bloc/promotion_bloc';
import { promotionsBinds } from './promotions_binds';

/**
 * The promotions pages' bindings: `PromotionBloc`, the module's one singleton, shared
 * by the page and both tabs; every detail page gets its own lucky-number and coupon
 * blocs. The data layer is `promotionsBinds`. The question sheet and the answer bloc
 * are bound app-wide (`questionBinds`).
 */
export const promotionsModuleBinds: Bind[] = [
  Bind.singleton(
    PromotionBloc,
    (i) =>
      new PromotionBloc(
        i.get(FetchPromotionsUseCase),
        i.get(FetchMyPromotions),
        i.get(AuthenticationBloc),
        i.get(AppState),
      ),
  ),
  Bind.factoryOf(LuckyNumberBloc, FetchLuckyNumbersUseacase),
  Bind.factoryOf(CouponBloc, FetchCouponUseCase),
  Bind.factoryOf(FetchMyPromotions, PromotionsRepository),
  Bind.factoryOf(FetchLuckyNumbersUseacase, PromotionsRepository),
  Bind.factoryOf(FetchCouponUseCase, PromotionsRepository),
  ...promotionsBinds,
] as Bind[];
