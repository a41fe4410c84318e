/*
 * Signs the user in with CPF and password, and links to password recovery, registration and
 * account activation. The text controllers hold what was typed; handleLogin turns them into a
 * LoginEntity and gives it to the authentication bloc. The outcome is not handled here:
 * LoginListenersWidget wraps the page, gets the three blocs, and calls back into it to read or
 * fill the fields, clear the password or unwind the navigation stack.
 */
import { useEffect, useState } from 'react';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { logger } from '@/core/logging/logger';
import { AppFooterModule } from '@/modules/app_footer/app_footer_module';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  CPF_ACCTIVE_ACCOUNT_ROUTE,
  FORGOT_PASSWORD_ROUTE,
  HOME_ROUTE,
  LOGIN_ANIMATION_ROUTE,
  LOGIN_ROUTE,
  MAIN_ROUTE,
  REGISTER_ROUTE,
} from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { DoLoginEvent } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import { LocalAuthenticationBloc } from '@/core/shared/local_authentication/presentation/bloc/local_authentication_bloc';
import { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { InitialConfigEvent, LoginBloc } from '@/core/shared/login/presentation/bloc/login_bloc';
import { loginFeatureOpen } from '@/core/shared/login/presentation/widgets/login_feature_gate';
import { LoginListenersWidget } from '@/core/shared/login/presentation/widgets/login_listeners_widget';
import { AppColors } from '@/core/styles/app_colors';
import { cpfFieldValidator, requiredFieldValidator } from '@/core/utils/field_validators';
import { MaskUtils } from '@/core/utils/mask_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomLink } from '@/core/widgets/custom_link';
import { CustomTextButton } from '@/core/widgets/custom_text_button';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { CustomTextFieldPassword } from '@/core/widgets/custom_text_field_password';
import { Form, FormController } from '@/core/widgets/form/form';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { SecondaryButton, SecondaryButtonType } from '@/core/widgets/secondary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import {
  NEW_LOGO,
  OLD_LOGO,
  shouldUseNewLogo,
} from '@/core/widgets/service_unavailable/service_unavailable_page';

export const LOGIN_LOGO_WIDTH = 141;
export const LOGIN_PIGGY_WIDTH = 133;
/** Where the card starts, from the top of the page. */
export const LOGIN_CARD_TOP = 200;
/**
 * Taken off the header height to size the brand row: 200 - 56 leaves 144 for the logo and the
 * piggy.
 */
const APP_BAR_HEIGHT = 56;

/** Whether the header shows the new logo (the remote switch date is past). */
function useNewLogoNow(): boolean {
  // The date comes from remote configuration, and a failure to read it must not stop the sign-in
  // page from rendering, so the error is logged and the old logo is used.
  try {
    return shouldUseNewLogo(CustomRemoteConfig.instance.getUseNewLogoDateTimeString());
  } catch (error) {
    logger.error('login page: reading the logo date failed', error);
    return false;
  }
}

/**
 * Both paths count as the sign-in page, so unwinding the stack stops at whichever of the two is on
 * it.
 */
export function isLoginRoute(path: string): boolean {
  return path === LOGIN_ANIMATION_ROUTE || path === LOGIN_ROUTE;
}

/** The older sign-in page: CPF and password. */
export function LoginPage({ skipVerification }: { skipVerification: boolean }) {
  const authenticationBloc = useLookup(AuthenticationBloc);
  const localAuthenticationBloc = useLookup(LocalAuthenticationBloc);
  const loginBloc = useLookup(LoginBloc);
  const [cpf] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [mask] = useState(() => MaskUtils.cpfMask());
  // The function itself is passed, not its result, so React calls it on the first render only. The
  // logo therefore stays the same while the page is mounted, even if the switch date passes
  // meanwhile.
  const [useNewLogo] = useState(useNewLogoNow);

  useEffect(() => {
    loginBloc.add(new InitialConfigEvent());
    // The flag is set after the bloc has settled, so that the initial configuration requested just
    // above is through first; set earlier, it could be overwritten by that work.
    void loginBloc.settle().then(() => {
      loginBloc.keepConnected = true;
    });
    return () => {
      cpf.dispose();
      password.dispose();
    };
  }, [cpf, password, loginBloc]);

  const getLoginData = () => new LoginEntity(cpf.text, password.text);
  // Runs before each push to another page. Those pushes leave this page on the stack, so without
  // it the typed CPF and password would still be in the fields on return.
  const clean = () => {
    cpf.clear();
    password.clear();
  };
  const handleLogin = () => {
    // With the gate closed the press ends here, before any validation message or event.
    if (!loginFeatureOpen()) return;
    const entity = getLoginData();
    // Lets a customer in without the typed password. All four conditions must hold: biometrics
    // available, biometrics enabled, the typed CPF equal to the one loginBloc holds, and
    // filledProps false. The CPFs are compared as plain strings, so the same number with and
    // without its mask does not match and falls back to normal validation.
    const biometricShortcut =
      authenticationBloc.biometricAvailable &&
      authenticationBloc.biometricEnabled &&
      entity.cpf === loginBloc.login.cpf &&
      !entity.filledProps;
    // Validation would refuse an empty password, so the shortcut resets the form instead of
    // validating it. The entity was built beforehand from the texts as they stood, so the reset
    // cannot change what is sent. Both branches end in the same DoLoginEvent.
    if (biometricShortcut) form.reset();
    else if (!form.validate()) return;
    authenticationBloc.add(new DoLoginEvent(entity));
  };
  const navigateToHome = () => {
    // Goes back to the page underneath if there is one. Otherwise the stack is cut back to
    // MAIN_ROUTE and its top entry replaced by the home page, so the back arrow still leads
    // somewhere.
    if (Modular.to.canPop()) Modular.to.pop();
    else {
      Modular.to.popUntil(Modular.withName(MAIN_ROUTE));
      void Modular.to.pushReplacementNamed(HOME_ROUTE);
    }
  };

  // The reset callback pops until it meets an entry that is a page with a sign-in path, so sheets
  // and dialogs above it are removed as well. setLoginData ignores null and keeps the typed CPF,
  // but an empty string does overwrite it. Submitting the password field calls the same
  // handleLogin as the button.
  return (
    <LoginListenersWidget
      variant="login"
      authenticationBloc={authenticationBloc}
      loginBloc={loginBloc}
      localAuthenticationBloc={localAuthenticationBloc}
      getLoginData={getLoginData}
      handleResetNavigationStack={() =>
        Modular.to.popUntil((entry) => entry.kind === 'page' && isLoginRoute(entry.path))
      }
      setLoginData={(text) => {
        if (text !== null) cpf.text = text;
      }}
      skipVerification={skipVerification}
      clearPassword={() => password.clear()}
    >
      <KeyBoardWidget
        style={styles.page}
        testID="login-page"
        child={
          <View style={styles.page}>
            <View style={styles.background} pointerEvents="none">
              <View style={styles.blueHalf} />
            </View>
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <View style={styles.header} testID="login-header">
                <CustomAppBar transparent arrowColor={AppColors.white} onBack={navigateToHome} />
                <View style={styles.brand}>
                  <AssetImage
                    path={useNewLogo ? NEW_LOGO : OLD_LOGO}
                    width={LOGIN_LOGO_WIDTH}
                    style={styles.logo}
                    testID={useNewLogo ? 'login-logo-new' : 'login-logo'}
                  />
                  <AssetImage
                    path="assets/illustrations/piggy.png"
                    width={LOGIN_PIGGY_WIDTH}
                    testID="login-piggy"
                  />
                </View>
              </View>
              <View style={styles.card} testID="login-card">
                <TitleTextLine title="Bem-Vindo!" subtitle="Insira seus dados e faça login" />
                <Form controller={form}>
                  <CustomTextField
                    label="CPF"
                    controller={cpf}
                    inputFormatters={[mask]}
                    keyboardType="number-pad"
                    textInputAction="next"
                    validator={cpfFieldValidator}
                    testID="login-cpf"
                  />
                  <CustomTextFieldPassword
                    label="Sua senha"
                    controller={password}
                    validator={requiredFieldValidator}
                    onFieldSubmitted={() => handleLogin()}
                    testID="login-password"
                  />
                </Form>
                <View style={styles.forgotRow}>
                  <CustomLink
                    color={AppColors.primaryText}
                    text="Esqueci minha senha"
                    onTap={() => {
                      clean();
                      void Modular.to.pushNamed(FORGOT_PASSWORD_ROUTE);
                    }}
                    testID="login-forgot-password"
                  />
                </View>
                <PrimaryButton
                  type={PrimaryButtonType.colored}
                  height={56}
                  text="Fazer login"
                  onPressed={handleLogin}
                  testID="login-submit"
                />
                <SecondaryButton
                  type={SecondaryButtonType.colored}
                  text="Cadastre-se Agora"
                  onPressed={() => {
                    clean();
                    void Modular.to.pushNamed(REGISTER_ROUTE);
                  }}
                />
                <CustomTextButton
                  text="Não recebi e-mail de ativação"
                  onPressed={() => {
                    clean();
                    void Modular.to.pushNamed(CPF_ACCTIVE_ACCOUNT_ROUTE);
                  }}
                />
              </View>
              <View style={styles.below} testID="login-below-card">
                <AppFooterModule />
              </View>
            </ScrollView>
          </View>
        }
      />
    </LoginListenersWidget>
  );
}

/**
 * The background stays fixed behind the scrolling content. The card's rounded corner lets it show
 * through: on a page 800 high the blue reaches 400, well below the card's top at 200, so the
 * corner is cut out of blue. flexGrow on scroll makes short content fill the page, and on below it
 * stretches the white area to the bottom, hiding the rest of the blue.
 */
const styles = StyleSheet.create({
  // Blue in its upper half (what shows when the page is pulled down), white below.
  page: { flex: 1, backgroundColor: AppColors.white },
  background: { ...StyleSheet.absoluteFill },
  blueHalf: { height: '50%', backgroundColor: AppColors.primary },
  scroll: { flexGrow: 1 },
  header: { height: LOGIN_CARD_TOP, backgroundColor: AppColors.primary },
  brand: {
    height: LOGIN_CARD_TOP - APP_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingLeft: 24,
  },
  logo: { alignSelf: 'center' },
  card: { backgroundColor: AppColors.white, borderTopRightRadius: 32, padding: 24, gap: 16 },
  // A row, so the link (which sizes to its text) sits at the right edge.
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  // The app footer's place; white down to the end of the page.
  below: { flexGrow: 1, backgroundColor: AppColors.white },
});
