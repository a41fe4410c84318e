/*
 * Declares the promotions pages for the module system and hands over the bindings they resolve
 * from. Each page builder passes the route's arguments through a parser function and spreads the
 * result as props. The detail route also declares required arguments, and that declaration is
 * built from the same detail parser, so the parser serves both the route's entry condition and the
 * builder. When the builder's own parse gives nothing, a placeholder page is rendered in place of
 * the detail.
 */
import { PROMOTIONS_PAGES, PROMOTIONS_REQUIRED_ARGUMENTS } from './promotions_routes';
import { Bind, ChildRoute, Module, type ModularRoute } from '@/core/modular';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { promotionsModuleBinds } from './promotions_module_binds';
import { PromotionDetailPage, promotionDetailArguments } from './presentation/pages/promotion_detail_page';
import { PromotionPage } from './presentation/pages/promotion_page';
import { promotionPageArguments } from './presentation/promotion_arguments';

/** The detail opened without its promotion (a typed address, a reload): nothing to show. */
function MissingPromotion() {
  return (
    <View style={styles.page} testID="promotion-detail-missing">
      <CustomAppBar testID="promotion-detail-missing-app-bar" />
      <CustomTryAgain message={GENERIC_FAILURE_MESSAGE} showButton={false} />
    </View>
  );
}

/**
 * The promotions, mounted by the main module at "/promotions". Open to visitors; the
 * promotions switch of the feature toggle gates no page.
 */
export class PromotionsModule extends Module {
  override binds(): Bind[] {
    return promotionsModuleBinds;
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute(PROMOTIONS_PAGES.promotions, {
        child: (args) => <PromotionPage {...promotionPageArguments(args.data)} />,
      }),
      ChildRoute(PROMOTIONS_PAGES.promotionDetail, {
        requiredArguments: PROMOTIONS_REQUIRED_ARGUMENTS.promotionDetail,
        // The parse result can be empty, and spreading null gives no props at all, so
        // PromotionDetailPage would mount without its promotion if this check were removed.
        child: (args) => {
          const detail = promotionDetailArguments(args.data);
          return detail ? <PromotionDetailPage {...detail} /> : <MissingPromotion />;
        },
      }),
    ];
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
