import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { FeaturesStatus } from '@/core/shared/feature_toggle/domain/entities/app_features';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { ConfirmPrizeCodePage } from './presentation/pages/confirm_prize_code_page';
import { FinishPrizePage } from './presentation/pages/finish_prize_page';
import { PrizeTransferPage } from './presentation/pages/prize_transfer_page';
import { PrizeWithdrawPage } from './presentation/pages/prize_withdraw_page';
import { PrizesFormPage } from './presentation/pages/prizes_form_page';
import { PrizesPage } from './presentation/pages/prizes_page';
import { readPrizeOrderArguments } from './presentation/prize_route_arguments';
import { prizesBinds } from './prizes_binds';
import {
  CONFIRM_PRIZE_CODE_PAGE,
  FINISH_PRIZE_PAGE,
  PRIZES_FORM_PAGE,
  PRIZES_PAGE,
  PRIZES_SERVICE_UNAVAILABLE_PAGE,
  PRIZES_TRANSFER_PAGE,
  PRIZES_WITHDRAW_PAGE,
} from './prizes_routes';

function statusArgument(data: unknown): FeaturesStatus {
  return Object.values(FeaturesStatus).includes(data as FeaturesStatus)
    ? (data as FeaturesStatus)
    : FeaturesStatus.serviceUnavailable;
}

/** The customer's prizes and their payment, mounted by the main module at "/prizes". */
export class PrizesModule extends Module {
  override binds(): Bind[] {
    return prizesBinds;
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute(PRIZES_PAGE, {
        child: gatedRoute(
          () => Modular.get(FeatureToggleBloc).getPrizesStatus(),
          () => <PrizesPage />,
          (status) => <ServiceUnavailablePage status={status} withBack />,
        ),
      }),
      ChildRoute(PRIZES_SERVICE_UNAVAILABLE_PAGE, {
        child: (args) => <ServiceUnavailablePage status={statusArgument(args.data)} withBack />,
      }),
      ChildRoute(PRIZES_FORM_PAGE, { child: () => <PrizesFormPage /> }),
      ChildRoute(PRIZES_WITHDRAW_PAGE, { child: () => <PrizeWithdrawPage /> }),
      ChildRoute(PRIZES_TRANSFER_PAGE, { child: () => <PrizeTransferPage /> }),
      ChildRoute(CONFIRM_PRIZE_CODE_PAGE, {
        child: (args) => <ConfirmPrizeCodePage {...readPrizeOrderArguments(args.data)} />,
      }),
      ChildRoute(FINISH_PRIZE_PAGE, {
        child: (args) => <FinishPrizePage {...readPrizeOrderArguments(args.data)} />,
      }),
    ];
  }
}
