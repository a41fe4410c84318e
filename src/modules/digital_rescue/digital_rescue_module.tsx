/*
 * Ties the redemption's pages to their builders and to the conditions under which they open. The
 * first page asks the feature toggle bloc for its status and is replaced by the unavailable page
 * when the gate does not let it through. The form, transfer and withdrawal pages rely on the
 * certificates held in a shared bloc rather than on navigation arguments, while the completion
 * page relies on the argument passed to it. The bindings come ready-made from
 * `digitalRescueBinds`.
 */
import { DIGITAL_RESCUE_ROUTE } from '@/core/const/routes';
import { Bind, ChildRoute, Modular, Module, type ModularRoute, type RequiredArguments } from '@/core/modular';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { FeaturesStatus } from '@/core/entities/app_features';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import {
  DIGITAL_RESCUE_PAGE,
  FINISH_RESCUE_PAGE,
  RESCUE_FORM_PAGE,
  RESCUE_SERVICE_UNAVAILABLE_PAGE,
  RESCUE_TRANSFER_PAGE,
  RESCUE_WITHDRAW_PAGE,
  VALIDATE_TRANSFER_CODE_PAGE,
} from './digital_rescue_routes';
import { DigitalRescuePage } from './presentation/pages/digital_rescue_page';
import { FinishRescuePage } from './presentation/pages/finish_rescue_page';
import { RescueFormPage } from './presentation/pages/rescue_form_page';
import { RescueTransferPage } from './presentation/pages/rescue_transfer_page';
import { RescueWithdrawPage } from './presentation/pages/rescue_withdraw_page';
import { ValidateTransferCodePage } from './presentation/pages/validate_transfer_code_page';
import { digitalRescueBinds } from './digital_rescue_binds';

/** The certificates chosen on the redemption's first page; none after a reload or for a typed address. */
const chosenCertificates = (): true | null =>
  Modular.get(RescueCapitalizationCertificateBloc).selectedCapitalizationCertificate.length > 0 ? true : null;

/** The way pages need the certificates chosen; without them the redemption's first page opens. */
const NEEDS_CHOSEN: RequiredArguments = { read: chosenCertificates, parent: DIGITAL_RESCUE_ROUTE };

/** The completion page needs the back end's answer; without it the redemption's first page opens. */
const NEEDS_ANSWER: RequiredArguments = {
  // The null test is needed because `typeof null` is also 'object'. Only the outer shape is
  // checked: a missing argument or a plain string gives null and leads to the parent, while an
  // object passes whatever its fields are.
  read: (args) => (typeof args.data === 'object' && args.data !== null ? true : null),
  parent: DIGITAL_RESCUE_ROUTE,
};

/**
 * Navigation data is untyped, so it counts as a status only if it equals one of the enum's values.
 * Undefined, for example after opening the address directly, becomes `serviceUnavailable`.
 */
function statusArgument(data: unknown): FeaturesStatus {
  return Object.values(FeaturesStatus).includes(data as FeaturesStatus)
    ? (data as FeaturesStatus)
    : FeaturesStatus.serviceUnavailable;
}

/** The digital redemption, mounted by the main module at "/digital_rescue". */
export class DigitalRescueModule extends Module {
  override binds(): Bind[] {
    return digitalRescueBinds;
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute(DIGITAL_RESCUE_PAGE, {
        child: gatedRoute(
          () => Modular.get(FeatureToggleBloc).getDigitalRescueStatus(),
          () => <DigitalRescuePage />,
          (status) => <ServiceUnavailablePage status={status} withBack />,
        ),
      }),
      ChildRoute(RESCUE_SERVICE_UNAVAILABLE_PAGE, {
        // Shows the status the caller passed along; unlike the first page's gate, it does not ask
        // the toggle bloc.
        child: (args) => <ServiceUnavailablePage status={statusArgument(args.data)} withBack />,
      }),
      ChildRoute(RESCUE_FORM_PAGE, { requiredArguments: NEEDS_CHOSEN, child: () => <RescueFormPage /> }),
      ChildRoute(RESCUE_TRANSFER_PAGE, {
        requiredArguments: NEEDS_CHOSEN,
        child: () => <RescueTransferPage />,
      }),
      ChildRoute(RESCUE_WITHDRAW_PAGE, {
        requiredArguments: NEEDS_CHOSEN,
        child: () => <RescueWithdrawPage />,
      }),
      ChildRoute(VALIDATE_TRANSFER_CODE_PAGE, {
        // Does not demand chosen certificates, since this page can also be reached from the order
        // history, where none have been selected.
        child: (args) => <ValidateTransferCodePage data={args.data} />,
      }),
      ChildRoute(FINISH_RESCUE_PAGE, {
        requiredArguments: NEEDS_ANSWER,
        child: (args) => <FinishRescuePage data={args.data} />,
      }),
    ];
  }
}
