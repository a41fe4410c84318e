/*
 * Shows the password step of a sign-in for the CPF it is given and turns the typed password into a
 * DoLoginEvent. The text lives in one controller shared by the field, the login data and the
 * clearing callback, while PasswordBloc is told of each change. On opening, the page queues the
 * initial configuration with a callback that may send a sign-in by itself; after that, the button
 * and the keyboard's submit both go through login. LoginListenersWidget wraps the screen and
 * receives the blocs and callbacks.
 */
import { useEffect, useState } from 'react';
import { FORGOT_PASSWORD_ROUTE, PASSWORD_LOGIN_ROUTE } from '@/core/const/routes';
import { StyleSheet, Text, View } from 'react-native';
import { Modular } from '@/core/modular';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { DoLoginEvent } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import { LocalAuthenticationBloc } from '@/core/shared/local_authentication/presentation/bloc/local_authentication_bloc';
import { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { InitialConfigEvent, LoginBloc } from '@/core/shared/login/presentation/bloc/login_bloc';
import { loginFeatureOpen } from '@/core/shared/login/presentation/widgets/login_feature_gate';
import { LoginListenersWidget } from '@/core/shared/login/presentation/widgets/login_listeners_widget';
import { RebrandingPrimaryButton } from '@/core/shared/code_valdiation/presentation/widgets/rebranding_buttons';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { AppBarDefault } from '@/core/widgets/app_bar_default';
import { CustomLink } from '@/core/widgets/custom_link';
import { CustomPasswordTextFormField } from '@/core/widgets/custom_password_text_form_field';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { PasswordBloc, ValidatePassword } from '../bloc/password_bloc';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { popAbove } from './page_support';

export function PasswordLoginPage({ cpf }: { cpf: string }) {
  const passwordBloc = useOwnBloc(PasswordBloc);
  const authenticationBloc = useLookup(AuthenticationBloc);
  const loginBloc = useOwnBloc(LoginBloc);
  const localAuthenticationBloc = useOwnBloc(LocalAuthenticationBloc);
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and the text typed into it.
  const [controller] = useState(() => new TextEditingController());

  // Builds a new entity at each call, so it carries the text as it stands at that moment, not as
  // it was when the callback was handed over.
  const getLoginData = () => new LoginEntity(cpf, controller.text);

  useEffect(() => {
    // Biometrics must be both available and enabled, and the login held by loginBloc must belong
    // to this page's CPF. With a different CPF there, nothing is sent and the user signs in by
    // hand.
    const requestLocalAuth = () => {
      if (
        authenticationBloc.biometricAvailable &&
        authenticationBloc.biometricEnabled &&
        loginBloc.login.cpf === cpf
      ) {
        authenticationBloc.add(new DoLoginEvent(getLoginData()));
      }
    };
    // The event is queued before settle is called, so keepConnected is set after its handling and
    // a value written meanwhile cannot replace true.
    loginBloc.add(new InitialConfigEvent(requestLocalAuth));
    // A sign-in from this page always keeps the user connected.
    void loginBloc.settle().then(() => {
      loginBloc.keepConnected = true;
    });
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The gate is asked on every attempt, not once at opening; a false answer ends the attempt
  // before any event is sent.
  const login = () => {
    if (!loginFeatureOpen()) return;
    const entity = getLoginData();
    authenticationBloc.add(new DoLoginEvent(entity));
  };

  return (
    <LoginListenersWidget
      variant="newLogin"
      authenticationBloc={authenticationBloc}
      loginBloc={loginBloc}
      localAuthenticationBloc={localAuthenticationBloc}
      getLoginData={getLoginData}
      handleResetNavigationStack={() => popAbove(PASSWORD_LOGIN_ROUTE)}
      clearPassword={() => {
        // Both steps go together: the empty text is sent so that PasswordBloc does not keep its
        // verdict on the erased password.
        controller.clear();
        passwordBloc.add(new ValidatePassword(''));
      }}
    >
      <KeyBoardWidget
        style={styles.page}
        testID="password-login-page"
        child={
          <View style={styles.page}>
            <AppBarDefault title="Entrar" onBack={() => Modular.to.pop()} />
            <View style={styles.content}>
              <Text style={styles.title}>Preencha com sua senha</Text>
              <Text style={styles.text}>Para sua segurança, precisamos confirmar que é realmente você.</Text>
              <View style={{ height: 24 }} />
              <CustomPasswordTextFormField
                controller={controller}
                keyboardType="default"
                onChanged={(text) => passwordBloc.add(new ValidatePassword(text))}
                onFieldSubmitted={() => login()}
                testID="password-field"
              />
              <View style={{ height: 16 }} />
              <CustomLink
                color={AppColors.primaryText}
                text="Esqueci minha senha"
                onTap={() => void Modular.to.pushNamed(FORGOT_PASSWORD_ROUTE)}
                testID="forgot-password-link"
              />
            </View>
            <View style={styles.bottom}>
              <RebrandingPrimaryButton text="Entrar" onPressed={login} testID="password-login-enter" />
            </View>
          </View>
        }
      />
    </LoginListenersWidget>
  );
}

/**
 * The bottom box is positioned absolutely, 24 from the left, right and lower edges, so the
 * button's place does not depend on the content's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24 },
  title: { ...fontStyle('Archivo', 24), color: AppColors.darkGrey, marginBottom: 16 },
  text: { ...fontStyle('OpenSans', 16), color: AppColors.darkGrey },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 24, alignItems: 'stretch' },
});
