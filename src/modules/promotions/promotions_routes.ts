// The promotions' pages, relative to their mount path "/main/promotions" (the table is
// `PROMOTIONS_ROUTES` of `core/const/route_tables.ts`), and the arguments they take.
import { PROMOTIONS_ROUTES } from '@/core/const/route_tables';
import { requiredArgument } from '@/core/modular';
import type { Promotion } from './domain/entities/promotion';
import { promotionDetailArguments } from './presentation/pages/promotion_detail_page';

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** A promotion's code from a link, to open it (`promotionPageArguments`). */
    [PROMOTIONS_ROUTES.paths.promotions]: { codPromotion: string | number | null } | undefined;
    /** `promotionDetailArguments`. */
    [PROMOTIONS_ROUTES.paths.promotionDetail]: { promotion: Promotion; participating: boolean };
  }
}

export const PROMOTIONS_PAGES = PROMOTIONS_ROUTES.pages;

/** What the pages cannot open without; a reload or a typed address opens the promotions instead. */
export const PROMOTIONS_REQUIRED_ARGUMENTS = {
  promotionDetail: requiredArgument(
    PROMOTIONS_ROUTES.paths.promotionDetail,
    promotionDetailArguments,
    PROMOTIONS_ROUTES.paths.promotions,
  ),
};
