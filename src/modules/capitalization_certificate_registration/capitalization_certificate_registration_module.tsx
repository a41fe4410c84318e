/*
 * Maps the registration flow's five pages to their routes and hands over the bindings those pages
 * depend on. The code and QR code pages are built through a gate that reads a feature status and
 * can show an unavailable page in their place. The dozens and success pages need data from the
 * step before them: their routes declare it as a required argument, and their builders read it
 * again. When that second reading gives null, a retry screen that leads back to the choice page is
 * rendered instead.
 */
import { CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE } from '@/core/const/routes';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { capitalizationCertificateRegistrationBinds } from './capitalization_certificate_registration_binds';
import {
  CODE_PAGE,
  REGISTRATION_PAGE,
  REGISTRATION_REQUIRED_ARGUMENTS,
  DOZEN_PAGE,
  QRCODE_PAGE,
  SUCCESS_PAGE,
} from './capitalization_certificate_registration_routes';
import { CapitalizationCerficateRegistrationSuccessPage } from './presentation/pages/capitalization_cerficate_registration_success_page';
import { CapitalizationCerfificateRegistrationPage } from './presentation/pages/capitalization_cerfificate_registration_page';
import { CapitalizationCertificateCodePage } from './presentation/pages/capitalization_certificate_code_page';
import { CapitalizationCertificateDozenRegistrationPage } from './presentation/pages/capitalization_certificate_dozen_registration_page';
import { CapitalizationCertificateQrCodePage } from './presentation/pages/capitalization_certificate_qr_code_page';
import { readRegistrationArgument, readSuccessArguments } from './presentation/registration_arguments';

/**
 * The status is wrapped in a function, so the bloc is looked up when the gate asks for it and not
 * when this file is loaded, at which point the bindings may not exist yet. The page is a function
 * too, which leaves it to the gate whether to build it.
 */
const gated = (page: () => React.ReactElement) =>
  gatedRoute(
    () => Modular.get(FeatureToggleBloc).getRegisterCapitalizationCertificateStatus(),
    page,
    (status) => <ServiceUnavailablePage status={status} withBack />,
  );

/** A step opened without its flow's record (a typed address, a reload) leads back to the choice. */
function withoutRecord(testID: string) {
  return (
    <CustomTryAgain
      testID={testID}
      message={GENERIC_FAILURE_MESSAGE}
      buttonText="Voltar"
      onPressed={() => Modular.to.navigate(CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE)}
    />
  );
}

/** The registration of paper certificates, mounted by the main module at "/capitalization_certificate_registration". */
export class CapitalizationCertificateRegistrationModule extends Module {
  override binds(): Bind[] {
    return capitalizationCertificateRegistrationBinds;
  }

  override routes(): ModularRoute[] {
    return [
      ChildRoute(REGISTRATION_PAGE, {
        transition: 'none',
        // Not wrapped in `gated`, so the choice page opens without consulting the feature status;
        // the gate applies on the two pages reached from it that start a registration.
        child: () => <CapitalizationCerfificateRegistrationPage />,
      }),
      ChildRoute(CODE_PAGE, { child: gated(() => <CapitalizationCertificateCodePage />) }),
      ChildRoute(QRCODE_PAGE, { child: gated(() => <CapitalizationCertificateQrCodePage />) }),
      ChildRoute(DOZEN_PAGE, {
        requiredArguments: REGISTRATION_REQUIRED_ARGUMENTS.dozen,
        child: (args) => {
          // `args.data` has no certain shape here, so it goes through the same reader that the
          // required argument uses. Past the null check the page can rely on a complete
          // `registration` prop.
          const registration = readRegistrationArgument(args.data);
          return registration === null ? (
            withoutRecord('dozen-without-record')
          ) : (
            <CapitalizationCertificateDozenRegistrationPage registration={registration} />
          );
        },
      }),
      ChildRoute(SUCCESS_PAGE, {
        requiredArguments: REGISTRATION_REQUIRED_ARGUMENTS.success,
        child: (args) => {
          const opened = readSuccessArguments(args.data);
          // The reader's result is spread into the page's props, so the fields of
          // `RegistrationSuccessArguments` and the props of the success page must stay the same.
          return opened === null ? (
            withoutRecord('success-without-record')
          ) : (
            <CapitalizationCerficateRegistrationSuccessPage {...opened} />
          );
        },
      }),
    ];
  }
}
