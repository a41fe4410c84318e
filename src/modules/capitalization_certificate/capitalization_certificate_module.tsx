/*
 * Mounts the three certificate pages and supplies the bindings they draw on. The first page stands
 * behind a feature status, and a closed status shows the unavailable page in its place. The other
 * two depend on data handed over by the page that navigates to them: a reader function turns the
 * raw route data into typed arguments or null, and null leads to a retry screen instead of the
 * page.
 */
import { CAPITALIZATION_CERTIFICATE_ROUTE } from '@/core/const/routes';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import {
  capitalizationCertificateBinds,
  capitalizationCertificatePrizeBinds,
} from './capitalization_certificate_binds';
import {
  CAPITALIZATION_CERTIFICATE_PAGES,
  CAPITALIZATION_CERTIFICATE_REQUIRED_ARGUMENTS,
} from './capitalization_certificate_routes';
import {
  CapitalizationCertificateAllPage,
  readAllPageArguments,
} from './presentation/pages/capitalization_certificate_all_page';
import {
  CapitalizationCertificateDetailsPage,
  readDetailsPageArguments,
} from './presentation/pages/capitalization_certificate_details_page';
import { CapitalizationCertificatePage } from './presentation/pages/capitalization_certificate_page';

/** The customer's certificates, mounted by the main module at "/capitalization_certificate". */
export class CapitalizationCertificateModule extends Module {
  /**
   * Joins the module's own list with the prize list, since the details page needs blocs from both.
   */
  override binds(): Bind[] {
    // Spreading builds a new array on each call, so a caller that changes the result leaves the
    // two shared lists as they were.
    return [...capitalizationCertificateBinds, ...capitalizationCertificatePrizeBinds];
  }

  /**
   * Paths and required arguments come from the same constants file, keyed by page name, so a
   * renamed page has to change there and here together.
   */
  override routes(): ModularRoute[] {
    // The feature status is passed as a function, so `FeatureToggleBloc` is not looked up while
    // this list is being built.
    return [
      ChildRoute(CAPITALIZATION_CERTIFICATE_PAGES.certificates, {
        transition: 'none',
        child: gatedRoute(
          () => Modular.get(FeatureToggleBloc).getCapitalizationCertificateStatus(),
          () => <CapitalizationCertificatePage />,
          (status) => <ServiceUnavailablePage status={status} />,
        ),
      }),
      ChildRoute(CAPITALIZATION_CERTIFICATE_PAGES.all, {
        requiredArguments: CAPITALIZATION_CERTIFICATE_REQUIRED_ARGUMENTS.all,
        child: (args) => {
          // The campaign and its details travel in one object, so a single null check covers both.
          const opened = readAllPageArguments(args.data);
          // Only the campaigns page opens it with its campaign; an address typed (or a
          // reload) has none, and leads back to the campaigns.
          if (opened === null) {
            // The button goes to a fixed route because a typed address may leave no earlier page
            // to return to.
            return (
              <CustomTryAgain
                testID="certificate-all-without-campaign"
                message={GENERIC_FAILURE_MESSAGE}
                buttonText="Voltar"
                onPressed={() => Modular.to.navigate(CAPITALIZATION_CERTIFICATE_ROUTE)}
              />
            );
          }
          return (
            <CapitalizationCertificateAllPage
              capitalizationCertificate={opened.campaign}
              capitalizationCertificateDetail={opened.details}
            />
          );
        },
      }),
      ChildRoute(CAPITALIZATION_CERTIFICATE_PAGES.details, {
        requiredArguments: CAPITALIZATION_CERTIFICATE_REQUIRED_ARGUMENTS.details,
        child: (args) => {
          // Here the reader gives the certificate itself, not a wrapper around it, so the result
          // goes straight to the page.
          const detail = readDetailsPageArguments(args.data);
          // Only a certificate list opens it with its certificate; an address typed (or
          // a reload) has none, and leads back to the campaigns.
          if (detail === null) {
            // Same screen as on the list route, but with its own `testID`, so tests can tell which
            // page lacked its data.
            return (
              <CustomTryAgain
                testID="certificate-details-without-certificate"
                message={GENERIC_FAILURE_MESSAGE}
                buttonText="Voltar"
                onPressed={() => Modular.to.navigate(CAPITALIZATION_CERTIFICATE_ROUTE)}
              />
            );
          }
          // The early return above has ruled out null, so the page can take its certificate as a
          // required value.
          return <CapitalizationCertificateDetailsPage capitalizationCertificateDetail={detail} />;
        },
      }),
    ];
  }
}
