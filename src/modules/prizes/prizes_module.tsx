/*
 * Declares the prizes pages and what has to hold before each one opens. The list page is gated by
 * the feature toggle's status. The form, withdraw and transfer pages rely on the quantity held by
 * the shared `PrizesBloc`, and the completion page relies on the data passed with the navigation.
 */
import { PRIZES_ROUTE } from '@/core/const/routes';
import { Bind, ChildRoute, Modular, Module, type ModularRoute, type RequiredArguments } from '@/core/modular';
import { PrizesBloc } from './presentation/bloc/prizes_bloc';
import { FeaturesStatus } from '@/core/entities/app_features';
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

/** The prizes the customer receives, as "Minhas Premiações" loaded them; none after a reload or a typed address. */
const NEEDS_PRIZES: RequiredArguments = {
  // The result is only a marker, since these pages take no route arguments and find their data in
  // the bloc. A quantity of 3 gives true, and 0 gives null, which counts as a missing requirement.
  read: () => (Modular.get(PrizesBloc).quantity > 0 ? true : null),
  parent: PRIZES_ROUTE,
};

/** The completion page needs the back end's answer; without it "Minhas Premiações" opens. */
const NEEDS_ANSWER: RequiredArguments = {
  // The explicit null test is needed because `typeof null` is also 'object'. Only the outer shape
  // is checked, so an empty object passes and its fields are left to `readPrizeOrderArguments`.
  read: (args) => (typeof args.data === 'object' && args.data !== null ? true : null),
  parent: PRIZES_ROUTE,
};

/**
 * Route data is untyped, so it is compared with the enum's values before use. The cast inside
 * `includes` only satisfies the type checker. Undefined, as after a typed address, falls back to
 * `serviceUnavailable`.
 */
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
    // The status getter and both page builders are passed as functions, so `Modular.get` runs when
    // the gate calls it and not while this table is being built.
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
      ChildRoute(PRIZES_FORM_PAGE, { requiredArguments: NEEDS_PRIZES, child: () => <PrizesFormPage /> }),
      ChildRoute(PRIZES_WITHDRAW_PAGE, {
        requiredArguments: NEEDS_PRIZES,
        child: () => <PrizeWithdrawPage />,
      }),
      ChildRoute(PRIZES_TRANSFER_PAGE, {
        requiredArguments: NEEDS_PRIZES,
        child: () => <PrizeTransferPage />,
      }),
      ChildRoute(CONFIRM_PRIZE_CODE_PAGE, {
        // No argument is required here, so the reader receives whatever the navigation carried,
        // undefined included.
        child: (args) => <ConfirmPrizeCodePage {...readPrizeOrderArguments(args.data)} />,
      }),
      ChildRoute(FINISH_PRIZE_PAGE, {
        requiredArguments: NEEDS_ANSWER,
        // This uses the same reader as the confirmation page, but `NEEDS_ANSWER` asks for a
        // non-null object first.
        child: (args) => <FinishPrizePage {...readPrizeOrderArguments(args.data)} />,
      }),
    ];
  }
}
