import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modular } from '@/core/modular';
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

export function isLoginRoute(path: string): boolean {
  return path === '/login_animation' || path === '/login';
}

/** The older sign-in page: CPF and password. */
export function LoginPage({ skipVerification }: { skipVerification: boolean }) {
  const [authenticationBloc] = useState(() => Modular.get(AuthenticationBloc));
  const [localAuthenticationBloc] = useState(() => Modular.get(LocalAuthenticationBloc));
  const [loginBloc] = useState(() => Modular.get(LoginBloc));
  const [cpf] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [mask] = useState(() => MaskUtils.cpfMask());

  useEffect(() => {
    loginBloc.add(new InitialConfigEvent());
    void loginBloc.settle().then(() => {
      loginBloc.keepConnected = true;
    });
    return () => {
      cpf.dispose();
      password.dispose();
    };
  }, [cpf, password, loginBloc]);

  const getLoginData = () => new LoginEntity(cpf.text, password.text);
  const clean = () => {
    cpf.clear();
    password.clear();
  };
  const handleLogin = () => {
    if (!loginFeatureOpen()) return;
    const entity = getLoginData();
    const biometricShortcut =
      authenticationBloc.biometricAvailable &&
      authenticationBloc.biometricEnabled &&
      entity.cpf === loginBloc.login.cpf &&
      !entity.filledProps;
    if (biometricShortcut) form.reset();
    else if (!form.validate()) return;
    authenticationBloc.add(new DoLoginEvent(entity));
  };
  const navigateToHome = () => {
    if (Modular.to.canPop()) Modular.to.pop();
    else {
      Modular.to.popUntil(Modular.withName('/main/'));
      void Modular.to.pushReplacementNamed('/main/home/');
    }
  };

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
    >
      <KeyBoardWidget
        style={styles.page}
        testID="login-page"
        child={
          <ScrollView style={styles.page}>
            <CustomAppBar transparent arrowColor={AppColors.white} onBack={navigateToHome} />
            <View style={styles.card}>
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
              <CustomLink
                color={AppColors.primary}
                text="Esqueci minha senha"
                onTap={() => {
                  clean();
                  void Modular.to.pushNamed('/forgot_password');
                }}
              />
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
                  void Modular.to.pushNamed('/register/');
                }}
              />
              <CustomTextButton
                text="Não recebi e-mail de ativação"
                onPressed={() => {
                  clean();
                  void Modular.to.pushNamed('/cpf_acctive_account');
                }}
              />
            </View>
          </ScrollView>
        }
      />
    </LoginListenersWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  card: { marginTop: 144, backgroundColor: AppColors.white, borderTopRightRadius: 32, padding: 24, gap: 16 },
});
